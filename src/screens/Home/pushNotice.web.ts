import { showAlert } from '../../services/alert';

// A browser never has a push token, so the notice is shown once per visit rather than on every return
// to the landing tab.
let shown = false;

export function pushUnavailable(message: string): void {
  if (shown) return;
  shown = true;
  showAlert(message);
}
