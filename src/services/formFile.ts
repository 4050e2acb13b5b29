import type { PickedPhoto } from './photoPicker.types';

// React Native's FormData takes the local file as { uri, name, type } and streams it itself.
export async function appendFile(form: FormData, field: string, photo: PickedPhoto): Promise<void> {
  form.append(field, { uri: photo.uri, name: photo.fileName, type: photo.type } as unknown as Blob);
}
