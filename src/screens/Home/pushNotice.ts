import { showAlert } from '../../services/alert';

/** The push service gave no token: the plain alert with its message, each time it happens. */
export function pushUnavailable(message: string): void {
  showAlert(message);
}
