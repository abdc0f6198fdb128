import { formatDateTime } from '../util/dates';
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

export function attachmentUrl(origin: string, attachment: Attachment): string {
  return origin + attachmentPath(attachment);
}
