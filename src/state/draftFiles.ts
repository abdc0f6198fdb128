import type { PickedFile } from '../server/types';
import { uploadFileLabel } from '../server/uploadFiles';

/** A file picked on the phone and not yet uploaded: an address, and no server id. */
export function isLocalFile(value: unknown): value is PickedFile {
  const file = value as { uri?: unknown; attachment_id?: unknown } | null;
  return (
    !!file &&
    typeof file === 'object' &&
    !Array.isArray(file) &&
    typeof file.uri === 'string' &&
    file.uri !== '' &&
    (file.attachment_id === undefined || file.attachment_id === null)
  );
}

export function fileLabel(file: PickedFile): string {
  return uploadFileLabel(file) || file.uri;
}

export interface CheckedDraft<T> {
  value: T;
  /** Names of the files left out because they can no longer be read. */
  dropped: string[];
}

/**
 * The draft without the picked files that `readable` refuses, wherever they sit: removed from a
 * list, or the field left empty. Files the server holds are kept as they are.
 */
export async function dropUnreadableFiles<T>(
  value: T,
  readable: (file: PickedFile) => Promise<boolean>,
): Promise<CheckedDraft<T>> {
  const dropped: string[] = [];
  const keeps = async (file: PickedFile) => {
    let ok = false;
    try {
      ok = await readable(file);
    } catch {
      ok = false;
    }
    if (!ok) dropped.push(fileLabel(file));
    return ok;
  };

  const walk = async (node: unknown): Promise<unknown> => {
    if (Array.isArray(node)) {
      const kept: unknown[] = [];
      for (const item of node) {
        if (isLocalFile(item) && !(await keeps(item))) continue;
        kept.push(await walk(item));
      }
      return kept;
    }
    if (!node || typeof node !== 'object' || isLocalFile(node)) return node;
    const copy: Record<string, unknown> = {};
    for (const [field, item] of Object.entries(node)) {
      if (isLocalFile(item) && !(await keeps(item))) continue;
      copy[field] = await walk(item);
    }
    return copy;
  };

  return { value: (await walk(value)) as T, dropped };
}
