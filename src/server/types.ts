/** The body of every 2xx reply of the building server. */
export interface ServerReply<T = unknown> {
  errCode: number;
  errMsg?: string | null;
  result?: T;
}

/** What a call fails with when no usable reply arrives. */
export interface ClientFailure {
  errCode: number;
  message: string;
  /** HTTP status, for failures that carried one. */
  status?: number;
}

export const INTERNET_ERROR_CODE = 9999;

/** A paged `result`. */
export interface Paged<T> {
  page_idx: number;
  data: T[];
}

export interface PageQuery {
  page_idx?: number;
  page_size?: number;
}

// A file picked on the phone (or in the browser) and not yet uploaded; the pickers own its shape.
export type { PickedFile } from '../platform/pickedFile';

/** Told the share of an upload's body sent so far, 0 to 1. */
export type UploadProgress = (share: number) => void;

/** Ids travel as the server sent them: a number, sometimes a text of digits. */
export type WireId = number | string;

/** An attachment as a save body carries it. */
export interface AttachmentRef {
  attachment_id?: WireId | null;
}

export interface RegisterForm {
  full_name: string;
  department: string;
  birthday: string;
  gender?: WireId;
  mobile: string;
  email: string;
  address: string;
  position: string;
  id_card: string;
  id_card_date: string;
  id_card_provider: string;
  customer_id?: WireId;
  avatar_attachment_id?: WireId;
  attachment_id?: WireId;
}

export interface ReadMark {
  id: WireId;
  readed: boolean;
}

/** Query of a list load; the feature says which fields it sends. */
export interface ListQuery extends PageQuery {
  data_type?: string;
}

export interface TicketQuery extends ListQuery {
  /** Status filter: 0 all, 1 received, 2 processed. */
  type_id?: number;
  /** "0" within the week, "1" within the month. */
  last_days?: string;
}

export interface RegistrationQuery extends ListQuery {
  /** Left out when the search text is empty. */
  filter?: string;
}

/**
 * One of the three helpdesk save forms: filing/editing, staff update, staff closing. The callers
 * build it; `updateTicket` sends any record unchanged.
 */
export interface TicketBody {
  id: WireId;
  type_id?: WireId;
  description?: string;
  location?: string;
  open_images?: AttachmentRef[];
  open_videos?: AttachmentRef[];
  close_note?: string;
  teams?: unknown[];
  close_images?: AttachmentRef[];
  close_videos?: AttachmentRef[];
  is_closed?: boolean;
}

export interface RatingBody {
  id: WireId;
  rating_note: string;
  rating_last_value: string;
}

export interface RegistrationActionBody {
  registration_id: WireId;
  registration_type: WireId;
  step_id: WireId;
  /** 1 approve, 0 refuse. */
  action: number;
  action_note: string;
}

export interface RegistrationUpdateBody {
  registration_id: WireId;
  registration_type: WireId;
  /** "YYYY-MM-DD HH:mm:ss" */
  approve_start_date: string;
  approve_end_date: string;
}

export interface ServiceRegisterBody {
  service_id: WireId;
  register_note: string;
  register_receive_invoice: unknown;
  properties: unknown;
  image_attachment?: unknown;
  payment_order_attachment?: unknown;
}

export interface ServiceRegisterUpdateBody extends ServiceRegisterBody {
  id: WireId;
}

export interface ServiceRegisterActionBody {
  register_id: WireId;
  step_id: WireId;
  /** 1 confirm, 0 refuse. */
  action: number;
  action_note: string;
}

export interface ServiceUnRegisterBody {
  register_id: WireId;
  unregister_note: string;
}

/** `result` of `profile`: the fields the app reads. */
export interface Profile {
  image?: string | null;
  user_name?: string;
  user_email?: string;
  user_mobile?: string;
  user_company?: string;
  user_company_email?: string;
  user_company_phone?: string;
  user_department?: string;
  user_job_title?: string;
  user_type?: string;
  company_id?: number;
  roles?: string[];
  app_version?: string;
  [field: string]: unknown;
}

/** `result` of `login` and of the token refresh. */
export interface SessionTokens {
  token?: string;
  refresh_token?: string;
}
