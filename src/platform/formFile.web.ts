import type { AppendFilePart } from './formFile';

// Browsers need the file's bytes: the picked File when the picker kept it, otherwise the blob
// behind its (blob: or data:) address. The browser writes the part's boundary and type.
export const appendFilePart: AppendFilePart = async (form, field, file, name) => {
  const blob = file.file ?? (await (await fetch(file.uri)).blob());
  form.append(field, blob, name);
};
