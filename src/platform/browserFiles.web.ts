import type { PickedFile } from './pickedFile';

// The browser's file chooser, shared by the web pickers. Resolves with the chosen files, or none
// when the chooser is closed without a choice.
export function chooseFiles(accept: string, capture?: 'user' | 'environment'): Promise<PickedFile[]> {
  if (typeof document === 'undefined') return Promise.resolve([]);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = (files: PickedFile[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).map(
        (file): PickedFile => ({
          uri: URL.createObjectURL(file),
          type: file.type || undefined,
          fileName: file.name,
          name: file.name,
          file,
        }),
      );
      done(files);
    });
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}
