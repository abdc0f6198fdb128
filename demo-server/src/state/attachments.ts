import { formatDateTime } from '../util/dates';
import { fileKeyQuery } from './attachmentAccess';
import { nextId, type DemoState } from './DemoState';
import type { Attachment } from './types';

/** A picture that the server draws on request (seed photos, avatars, thumbnails). */
export function addDrawnImage(state: DemoState, key: string, name: string, when: Date): Attachment {
  const attachment: Attachment = {
    attachment_id: nextId(state, 'attachment'),
    name,
    mime: 'image/png',
    size: 0,
    create_date: formatDateTime(when),
    owner_id: null,
    source: { kind: 'drawn', key },
  };
  state.attachments.set(attachment.attachment_id, attachment);
  return attachment;
}

/** Where an attachment is served, relative to the server's origin. */
export function attachmentPath(attachment: Attachment): string {
  if (attachment.source.kind === 'drawn') return `/media/img/${attachment.source.key}.png`;
  return `/media/uploads/${attachment.attachment_id}/${encodeURIComponent(attachment.name)}`;
}

/**
 * The address handed to `viewerId`: an upload's carries his own key for it (image tags send no
 * session); without a viewer (an anonymous upload) it is readable by nobody until it is cited.
 */
export function attachmentUrl(
  state: DemoState,
  origin: string,
  attachment: Attachment,
  viewerId: number | undefined,
): string {
  const path = attachmentPath(attachment);
  if (attachment.source.kind === 'drawn' || viewerId === undefined) return origin + path;
  return `${origin}${path}?${fileKeyQuery(state, viewerId, attachment.attachment_id)}`;
}
