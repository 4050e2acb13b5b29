import type { PhotoPick } from './photoPicker';

export type { PhotoPick } from './photoPicker';

/**
 * The browser's file chooser through a hidden file input, for pictures only. The file goes out as chosen:
 * the browser cannot bound its size the way the phone's picker does.
 */
export function pickPhoto(_options: { defaultQuality?: boolean } = {}): Promise<PhotoPick> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'photo-file-input');
    const finish = (pick: PhotoPick) => {
      input.remove();
      resolve(pick);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish({ kind: 'cancelled' });
      if (!file.type.startsWith('image/')) return finish({ kind: 'error', message: 'Not a picture' });
      finish({
        kind: 'picked',
        photo: { uri: URL.createObjectURL(file), fileName: file.name, type: file.type, file },
      });
    });
    input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
    document.body.appendChild(input);
    input.click();
  });
}
