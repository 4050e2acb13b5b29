import { showAlert } from '../services/alert';

/** "Are you sure" with "NO" (cancel) and "YES"; only "YES" runs the action. */
export function ConfirmAlert(question: string, onYes: () => void): void {
  showAlert('Are you sure', question, [
    { text: 'NO', style: 'cancel', onPress: () => console.warn('NO Pressed') },
    { text: 'YES', onPress: onYes },
  ]);
}
