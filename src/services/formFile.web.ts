import type { PickedPhoto } from './photoPicker.types';

// In the browser a picked photo is a File (or a blob: address), which FormData takes as a Blob.
export async function appendFile(form: FormData, field: string, photo: PickedPhoto): Promise<void> {
  const blob = photo.file ?? (await (await fetch(photo.uri)).blob());
  form.append(field, blob, photo.fileName);
}
