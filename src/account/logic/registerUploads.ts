import { failureText, isClientFailure } from '../../server/failures';
import { INTERNET_ERROR_CODE, type PickedFile, type ServerReply, type WireId } from '../../server/types';
import { uploadFailedMessage, uploadFiles, type UploadSenders } from '../../server/uploadFiles';
import type { RegisterDraft, RegisterUploads } from './registerForm';

export type RegisterUploadOutcome =
  | { ok: true; uploads: RegisterUploads }
  | { ok: false; message: string };

/** `attachment_id` of an upload reply, as received; null when the reply gave none. */
function receivedId(reply: ServerReply<unknown> | undefined): WireId | null {
  if (!reply || reply.errCode !== 0 || !reply.result || typeof reply.result !== 'object') return null;
  const id = (reply.result as { attachment_id?: unknown }).attachment_id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

/**
 * The avatar (a photo), then the document, one at a time. The first file that does not upload
 * stops the application: nothing is sent without a file the applicant chose.
 */
export async function uploadRegisterFiles(
  draft: Pick<RegisterDraft, 'avatar' | 'document'>,
  api: UploadSenders,
  onProgress?: (file: PickedFile, share: number) => void,
): Promise<RegisterUploadOutcome> {
  const slots = [
    draft.avatar ? { slot: 'avatar' as const, file: draft.avatar, kind: 'image' as const } : null,
    draft.document ? { slot: 'document' as const, file: draft.document, kind: 'file' as const } : null,
  ].filter((entry) => entry !== null);
  const run = await uploadFiles(slots, {
    senders: api,
    accept: receivedId,
    onProgress: onProgress && ((index, share) => onProgress(slots[index].file, share)),
  });
  if (!run.ok) {
    // No reply at all is told as such ("no internet" or "server not reached"), not as a bad file.
    const noReply = isClientFailure(run.failure) && run.failure.errCode === INTERNET_ERROR_CODE;
    return { ok: false, message: noReply ? failureText(run.failure) : uploadFailedMessage(run.failedName) };
  }
  const uploads: RegisterUploads = {};
  run.results.forEach((id, index) => {
    uploads[slots[index].slot] = id;
  });
  return { ok: true, uploads };
}
