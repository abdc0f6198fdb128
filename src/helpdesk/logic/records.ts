/*
 * Describes the request record shared by the helpdesk forms, lists and staff screen. Every field
 * is optional, so blank and partly filled records fit too, and readers supply their own defaults.
 */
import type { AttachmentLike } from './attachments';
import type { PersonLike, TeamLike } from './teamChoice';

/** The request fields the helpdesk screens read and send. */
export interface TicketRecord {
  id?: number;
  type_id?: number;
  type_name?: string;
  is_closed?: boolean;
  create_date?: string;
  last_update?: string | null;
  description?: string;
  location?: string;
  close_note?: string;
  /**
   * Text, not a number; absent means not yet rated.
   */
  rating_last_value?: string;
  rating_note?: string;
  user_name?: string;
  user_mobile?: string;
  user_email?: string;
  user_department?: string;
  user_company?: string;
  user_job_title?: string;
  user_company_phone?: string;
  user_company_email?: string;
  user_type?: string;
  company_id?: number;
  open_images?: AttachmentLike[];
  open_videos?: AttachmentLike[];
  close_images?: AttachmentLike[];
  close_videos?: AttachmentLike[];
  teams?: TeamLike<PersonLike>[];
}
