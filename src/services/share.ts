import { Share } from 'react-native';

import { showAlert } from './alert';
import { errorText } from './log';

// A browser rejects navigator.share with an AbortError when the user closes its sheet; the phones resolve
// with a dismissal instead. Either way the user chose not to share, which is no failure.
function isDismissal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/** Opens the platform's share sheet with one message; a real failure shows its message in a plain alert. */
export async function shareText(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch (error) {
    if (!isDismissal(error)) showAlert(errorText(error));
  }
}
