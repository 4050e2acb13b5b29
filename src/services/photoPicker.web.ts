import type { PhotoPick } from './photoPicker';
import type { PickedPhoto } from './photoPicker.types';

export type { PhotoPick } from './photoPicker';

/**
 * How long after the page gets its focus back a chosen file may still be on its way. Browsers without
 * the input's "cancel" event tell a closed dialog only by that focus.
 */
export const DIALOG_CLOSED_GRACE_MS = 1000;

/** The object URLs this picker has handed out and not yet released. */
const handedOut = new Set<string>();

/**
 * The browser's file chooser through a hidden file input, for pictures only. The file goes out as chosen:
 * the browser cannot bound its size the way the phone's picker does. It settles once, and takes its input
 * out of the page, whether a file was chosen or the dialog was closed without one.
 */
export function pickPhoto(_options: { defaultQuality?: boolean } = {}): Promise<PhotoPick> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'photo-file-input');
    let settled = false;
    let graceTimer: ReturnType<typeof setTimeout> | undefined;

    const finish = (pick: PhotoPick) => {
      if (settled) return;
      settled = true;
      clearTimeout(graceTimer);
      window.removeEventListener('focus', onPageFocus);
      input.remove();
      resolve(pick);
    };
    const onChange = () => {
      const file = input.files?.[0];
      if (!file) return finish({ kind: 'cancelled' });
      if (!file.type.startsWith('image/')) return finish({ kind: 'error', message: 'Not a picture' });
      const uri = URL.createObjectURL(file);
      handedOut.add(uri);
      finish({ kind: 'picked', photo: { uri, fileName: file.name, type: file.type, file } });
    };
    const onPageFocus = () => {
      clearTimeout(graceTimer);
      graceTimer = setTimeout(() => {
        if (!input.files?.length) finish({ kind: 'cancelled' });
      }, DIALOG_CLOSED_GRACE_MS);
    };

    input.addEventListener('change', onChange);
    input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
    document.body.appendChild(input);
    input.click();
    // Added after the click: opening the dialog must not count as the page getting its focus back.
    window.addEventListener('focus', onPageFocus);
  });
}

/** Frees the object URL of a picked photo once nothing shows or sends it any more. */
export function releasePhoto(photo: PickedPhoto): void {
  if (!handedOut.delete(photo.uri)) return;
  URL.revokeObjectURL(photo.uri);
}
