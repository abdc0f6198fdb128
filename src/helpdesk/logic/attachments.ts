import type { AttachmentLike } from '../../server/attachmentUploads';

export type { AttachmentLike } from '../../server/attachmentUploads';

/** Where a tile shows the attachment from: the server address, else the local one. */
export function attachmentUri(item: AttachmentLike): string {
  return item.url || item.uri || '';
}

/** Removes every entry matching `item` by `url` when it has one, else by `uri`. */
export function removeAttachment<T extends AttachmentLike>(list: readonly T[], item: AttachmentLike): T[] {
  if (item.url) return list.filter((entry) => entry.url !== item.url);
  return list.filter((entry) => entry.uri !== item.uri);
}

/** Removes that one entry, even when the same file was picked twice. */
export function removeEntry<T extends AttachmentLike>(list: readonly T[], item: AttachmentLike): T[] {
  return list.filter((entry) => entry !== item);
}

export const MAX_MEDIA = 3;

/** The requester's form counts photos only; videos never hide the buttons there. */
export function canAddOpenMedia(openImages: readonly unknown[] | null | undefined): boolean {
  return (openImages?.length ?? 0) < MAX_MEDIA;
}

/** Staff attach up to three items in all, photos and videos together. */
export function canAddCloseMedia(
  closeImages: readonly unknown[] | null | undefined,
  closeVideos: readonly unknown[] | null | undefined,
): boolean {
  return (closeImages?.length ?? 0) + (closeVideos?.length ?? 0) < MAX_MEDIA;
}

export function hasMedia(
  images: readonly unknown[] | null | undefined,
  videos: readonly unknown[] | null | undefined,
): boolean {
  return (images?.length ?? 0) + (videos?.length ?? 0) > 0;
}
