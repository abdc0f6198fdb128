import type { TextKey } from '../../texts/texts';
import type { AttachmentLike } from './attachments';
import type { UploadedAttachment } from '../../server/attachmentUploads';

/** The request fields the requester's form reads and writes. */
export interface TicketDraft {
  id?: number;
  type_id?: number;
  type_name?: string;
  is_closed?: boolean;
  description?: string;
  location?: string;
  open_images?: AttachmentLike[];
  open_videos?: AttachmentLike[];
}

/** First failing check of a save, in the order the user meets the fields; null when all pass. */
export function checkTicketForm(ticket: TicketDraft): TextKey | null {
  if (!ticket.type_name) return 'noSelectTypeRequest';
  // Texts are checked as typed: a content of spaces passes.
  if (!ticket.description) return 'noContentRequest';
  if (!ticket.location) return 'noLocationRequest';
  return null;
}

export interface TicketSaveBody {
  id: number;
  type_id: number;
  description: string;
  location: string;
  open_images: UploadedAttachment[];
  open_videos: UploadedAttachment[];
}

export function buildTicketBody(
  ticket: TicketDraft,
  openImages: UploadedAttachment[],
  openVideos: UploadedAttachment[],
): TicketSaveBody {
  return {
    id: ticket.id ?? 0,
    type_id: ticket.type_id ?? 0,
    description: ticket.description ?? '',
    location: ticket.location ?? '',
    open_images: openImages,
    open_videos: openVideos,
  };
}
