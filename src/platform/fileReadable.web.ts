import type { FileReadable } from './fileReadable';

// A blob: address lives only as long as the page that made it; after a reload it reads nothing.
export const fileReadable: FileReadable = async (file) => {
  if (file.file) return true;
  try {
    const reply = await fetch(file.uri);
    void reply.body?.cancel();
    return reply.ok;
  } catch {
    return false;
  }
};
