import type { PickedFile } from './pickedFile';

/** Adds one file part to a multipart form under `field`, named `name`. */
export type AppendFilePart = (form: FormData, field: string, file: PickedFile, name: string) => Promise<void>;

// React Native's FormData takes a {uri, type, name} descriptor and streams the file itself.
export const appendFilePart: AppendFilePart = async (form, field, file, name) => {
  const part = { uri: file.uri, type: file.type || 'application/octet-stream', name };
  form.append(field, part as unknown as Blob);
};
