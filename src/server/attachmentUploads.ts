import type { ServerReply } from './types';
import { uploadFileLabel, uploadFiles, type SendUpload, type UploadKind, type UploadSenders } from './uploadFiles';

// Attachment records: from the server they carry `attachment_id` and `url`; picked on the phone
// and not yet uploaded they carry `uri`, `type` and `fileName` (photos) or `name` (videos).
export interface AttachmentLike {
  attachment_id?: number | string | null;
  url?: string | null;
  uri?: string | null;
  type?: string | null;
  fileName?: string | null;
  name?: string | null;
  file?: Blob;
}

/** Sends one picked file (`uploadImage` or `uploadFile`), telling how far it has got. */
export type Uploader = SendUpload;

/** An attachment as a save body carries it: on the server, with its id. */
export type UploadedAttachment = AttachmentLike & { attachment_id: number | string };

/** `attachment_id` of an upload reply, read as a base-10 integer; 0 when missing or unreadable. */
export function parseAttachmentId(result: unknown): number {
  const raw = result && typeof result === 'object' ? (result as { attachment_id?: unknown }).attachment_id : undefined;
  if (raw === undefined || raw === null) return 0;
  const id = parseInt(String(raw), 10);
  return Number.isNaN(id) ? 0 : id;
}

/** The id an upload reply gave, or null: a reply without a usable id is a failed upload. */
export function uploadedId(reply: ServerReply<unknown> | undefined): number | null {
  if (!reply || reply.errCode !== 0) return null;
  const id = parseAttachmentId(reply.result);
  return id > 0 ? id : null;
}

function isOnServer(item: AttachmentLike): item is UploadedAttachment {
  return item.attachment_id !== undefined && item.attachment_id !== null;
}

/** The name a user knows a picked file by. */
export function fileLabel(item: AttachmentLike): string {
  return uploadFileLabel({ uri: item.uri ?? undefined, fileName: item.fileName, name: item.name });
}

export type UploadOutcome =
  | { ok: true; list: AttachmentLike[] }
  /** `list` holds what did upload (with its id), so a retry sends only the rest. */
  | { ok: false; list: AttachmentLike[]; failedName: string };

/** Told how far the upload of one picked entry (the list's own object) has got, 0 to 1. */
export type EntryProgress = (item: AttachmentLike, share: number) => void;

/** Photos are named by the camera or library; videos by the picker. */
const NAME_FIELD = { image: 'fileName', file: 'name' } as const;

/**
 * Uploads the picked entries of `list` one after another. Each uploaded entry keeps its local
 * fields and gains the server's id. The first entry that cannot be uploaded (no local address
 * or name, a refusal, no id in the reply, no reply after the retry) stops the run: nothing is
 * dropped silently.
 */
export async function uploadAll(
  list: readonly AttachmentLike[] | null | undefined,
  kind: UploadKind,
  senders: UploadSenders,
  onProgress?: EntryProgress,
): Promise<UploadOutcome> {
  const done: AttachmentLike[] = [...(list ?? [])];
  const waiting = done.flatMap((item, index) => (isOnServer(item) ? [] : [index]));
  const unready = waiting.findIndex((index) => !done[index].uri || !done[index][NAME_FIELD[kind]]);
  const sent = unready < 0 ? waiting : waiting.slice(0, unready);
  const run = await uploadFiles(
    sent.map((index) => {
      const { uri, type, fileName, name, file } = done[index];
      return { file: { uri: uri ?? '', type: type ?? undefined, fileName, name, file }, kind };
    }),
    {
      senders,
      accept: uploadedId,
      onProgress: onProgress && ((at, share) => onProgress(done[sent[at]], share)),
    },
  );
  run.results.forEach((id, at) => {
    done[sent[at]] = { ...done[sent[at]], attachment_id: id };
  });
  if (!run.ok) return { ok: false, list: done, failedName: fileLabel(done[sent[run.failedIndex]]) };
  if (unready >= 0) return { ok: false, list: done, failedName: fileLabel(done[waiting[unready]]) };
  return { ok: true, list: done };
}

/** How a save body carries an attachment: as received from the server, or a new upload by its id only. */
export function bodyAttachment(item: AttachmentLike): UploadedAttachment {
  if (item.url || item.uri === undefined || item.uri === null) return item as UploadedAttachment;
  return { attachment_id: item.attachment_id as number | string };
}

export type MediaUploads =
  | { ok: true; images: AttachmentLike[]; videos: AttachmentLike[] }
  | { ok: false; images: AttachmentLike[]; videos: AttachmentLike[]; failedName: string };

/** Photos (compressed) first, then videos, one at a time; stops at the first file that fails. */
export async function uploadMedia(
  images: readonly AttachmentLike[] | null | undefined,
  videos: readonly AttachmentLike[] | null | undefined,
  api: UploadSenders,
  onProgress?: EntryProgress,
): Promise<MediaUploads> {
  const photos = await uploadAll(images, 'image', api, onProgress);
  if (!photos.ok) return { ok: false, images: photos.list, videos: [...(videos ?? [])], failedName: photos.failedName };
  const clips = await uploadAll(videos, 'file', api, onProgress);
  if (!clips.ok) return { ok: false, images: photos.list, videos: clips.list, failedName: clips.failedName };
  return { ok: true, images: photos.list, videos: clips.list };
}

