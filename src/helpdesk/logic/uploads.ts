import type { PickedFile, ServerReply } from '../../server/types';
import { t } from '../../ui/texts';
import type { AttachmentLike } from './attachments';

export type Uploader = (file: PickedFile) => Promise<ServerReply<unknown>>;

/** An attachment as a save body carries it: on the server, with its id. */
export type UploadedAttachment = AttachmentLike & { attachment_id: number | string };

export interface UploadOutcome {
  /** Entries for the save body: server attachments as received, new ones as `{ attachment_id }`. */
  attachments: UploadedAttachment[];
  /** Picked files that did not make it into `attachments`. */
  failed: number;
}

/** `attachment_id` of an upload reply, read as a base-10 integer; 0 when missing or unreadable. */
export function parseAttachmentId(result: unknown): number {
  const raw = result && typeof result === 'object' ? (result as { attachment_id?: unknown }).attachment_id : undefined;
  if (raw === undefined || raw === null) return 0;
  const id = parseInt(String(raw), 10);
  return Number.isNaN(id) ? 0 : id;
}

function isOnServer(item: AttachmentLike): item is UploadedAttachment {
  return item.attachment_id !== undefined && item.attachment_id !== null;
}

/**
 * Uploads the picked entries of `list` one after another. `nameOf` says which field names the
 * file (photos `fileName`, videos `name`); entries without a local address and name are left out.
 * A refused or failed upload leaves its entry out too; the caller reports the count.
 */
export async function uploadAll(
  list: readonly AttachmentLike[] | null | undefined,
  upload: Uploader,
  nameOf: 'fileName' | 'name',
): Promise<UploadOutcome> {
  const attachments: UploadedAttachment[] = [];
  let failed = 0;
  for (const item of list ?? []) {
    if (isOnServer(item)) {
      attachments.push(item);
      continue;
    }
    if (!item.uri || !item[nameOf]) {
      failed += 1;
      continue;
    }
    try {
      const reply = await upload({
        uri: item.uri,
        type: item.type ?? undefined,
        fileName: item.fileName,
        name: item.name,
        file: item.file,
      });
      if (reply && reply.errCode === 0 && reply.result !== undefined && reply.result !== null) {
        attachments.push({ attachment_id: parseAttachmentId(reply.result) });
      } else {
        failed += 1;
      }
    } catch (error) {
      console.log('uploadAttachment::error', error);
      failed += 1;
    }
  }
  return { attachments, failed };
}

export interface MediaUploads {
  images: UploadedAttachment[];
  videos: UploadedAttachment[];
  failed: number;
}

/** Photos first, then videos, one at a time. */
export async function uploadMedia(
  images: readonly AttachmentLike[] | null | undefined,
  videos: readonly AttachmentLike[] | null | undefined,
  api: { uploadImage: Uploader; uploadFile: Uploader },
): Promise<MediaUploads> {
  const photos = await uploadAll(images, api.uploadImage, 'fileName');
  const clips = await uploadAll(videos, api.uploadFile, 'name');
  return { images: photos.attachments, videos: clips.attachments, failed: photos.failed + clips.failed };
}

/** The warning shown when some attachments could not be uploaded. */
export function uploadFailedMessage(count: number): string {
  return t('uploadFailedCount').replace('{count}', String(count));
}
