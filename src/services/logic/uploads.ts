import type { PickedFile } from '../../server/types';
import { uploadFiles } from '../../server/uploadFiles';
import { uploadedId, type Uploader } from '../../server/attachmentUploads';
import type { PickedFiles, UploadedIds } from './registrationForm';

export type FileUploadOutcome = { ok: true; ids: UploadedIds } | { ok: false; failedName: string };

const pickedName = (file: PickedFile): string => file.fileName || file.name || file.uri;

/**
 * Uploads the picked files the registration needs, photo first, one at a time, both as photos
 * (the statement is a photo too). The first file that fails stops the rest so that nothing is
 * saved without it.
 */
export async function uploadPicked(
  picked: PickedFiles,
  needs: { image: boolean; paymentOrder: boolean },
  upload: Uploader,
  onProgress?: (file: PickedFile, share: number) => void,
): Promise<FileUploadOutcome> {
  const slots = [
    needs.image && picked.image ? { field: 'image_attachment' as const, file: picked.image } : null,
    needs.paymentOrder && picked.paymentOrder ? { field: 'payment_order_attachment' as const, file: picked.paymentOrder } : null,
  ].filter((slot) => slot !== null);
  const run = await uploadFiles(
    slots.map(({ file }) => ({ file, kind: 'image' as const })),
    {
      senders: { uploadImage: upload, uploadFile: upload },
      accept: uploadedId,
      onProgress: onProgress && ((index, share) => onProgress(slots[index].file, share)),
    },
  );
  if (!run.ok) return { ok: false, failedName: pickedName(slots[run.failedIndex].file) };
  const ids: UploadedIds = {};
  run.results.forEach((id, index) => {
    ids[slots[index].field] = id;
  });
  return { ok: true, ids };
}

