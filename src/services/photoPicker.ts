import { launchImageLibrary, type ImageLibraryOptions } from 'react-native-image-picker';

import type { PickedPhoto } from './photoPicker.types';

export type PhotoPick =
  { kind: 'picked'; photo: PickedPhoto } | { kind: 'cancelled' } | { kind: 'error'; message: string };

// Photos only, no base64 copy, bounded to 2000 x 2000 at the lowest quality: the backend gets it as is.
export const PICKER_OPTIONS = {
  mediaType: 'photo',
  includeBase64: false,
  maxWidth: 2000,
  maxHeight: 2000,
  quality: 0.01 as ImageLibraryOptions['quality'],
} satisfies ImageLibraryOptions;

/** Asks the photo library for one photo; `defaultQuality` leaves the quality to the picker (older forms). */
export async function pickPhoto(options: { defaultQuality?: boolean } = {}): Promise<PhotoPick> {
  try {
    const { quality: _quality, ...withoutQuality } = PICKER_OPTIONS;
    const result = await launchImageLibrary(options.defaultQuality ? withoutQuality : PICKER_OPTIONS);
    if (result.didCancel) return { kind: 'cancelled' };
    if (result.errorCode) return { kind: 'error', message: result.errorMessage ?? result.errorCode };
    const asset = result.assets?.[0];
    if (!asset?.uri) return { kind: 'cancelled' };
    return {
      kind: 'picked',
      photo: { uri: asset.uri, fileName: asset.fileName ?? '', type: asset.type ?? '' },
    };
  } catch (error) {
    return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
  }
}

/** Lets go of a picked photo once nothing shows or sends it any more; the phone's picker keeps no copy to free. */
export function releasePhoto(_photo: PickedPhoto): void {}
