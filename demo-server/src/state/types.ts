/*
 * Describes the records that the state holds and that the views turn into replies. Records mostly
 * point to each other by numeric id instead of nesting, so a lookup can fail and the views have to
 * cope with that. Registrations and service registrations share one step model: step_index is a
 * position in a Step list, the approvers there are account ids, and history keeps what users did
 * at the steps.
 */
import type { PasswordHash } from './passwords';

/**
 * The const assertion keeps the literal strings, so FunctionCode below is derived from this list
 * and a code added here widens the type as well.
 */
export const FUNCTION_CODES = [
  'NEWS',
  'INFORM',
  'SURVEY',
  'HELPDESK',
  'REGISTRATION',
  'SERVICES',
  'APPROVE_HELPDESK',
  'APPROVE_REGISTRATION',
  'APPROVE_SERVICE',
] as const;
export type FunctionCode = (typeof FUNCTION_CODES)[number];

export interface Unit {
  id: number;
  name: string;
  email: string;
  phone: string;
}

export interface Account {
  id: number;
  user_name: string;
  user_email: string;
  user_mobile: string;
  company_id: number;
  user_department: string;
  user_job_title: string;
  user_type: string;
  /**
   * An approval code alone does not let a user act on a step: the account's id must also be among
   * that step's approvers.
   */
  roles: FunctionCode[];
  /** scrypt hash; null for people who cannot sign in */
  password: PasswordHash | null;
  avatar_id: number | null;
}

export interface Attachment {
  attachment_id: number;
  name: string;
  mime: string;
  size: number;
  create_date: string;
  /** who uploaded it; null for seeded and anonymous files */
  owner_id: number | null;
  /** an upload kept on disk, or a picture the server draws */
  source: { kind: 'upload'; file: string } | { kind: 'drawn'; key: string };
}

export interface NewsItem {
  id: number;
  title: string;
  header: string;
  paragraphs: string[];
  /**
   * How many paragraphs, counted from the first, are followed by a picture. With 3 paragraphs and
   * a value of 5, newsView adds only 3.
   */
  images: number;
  highlight: boolean;
  create_date: string;
}

export interface Inform {
  id: number;
  title: string;
  inform_header: string;
  paragraphs: string[];
  create_date: string;
}

export interface Survey {
  id: number;
  title: string;
  description: string;
  start_date: string;
  end_date: string;
}

export interface TicketType {
  ticket_type_id: number;
  type_name: string;
}

export interface Team {
  team_id: number;
  team_name: string;
  members: number[];
}

/**
 * The people put on one ticket for a team; teamsView shows these user_ids, not the team's members.
 */
export interface TeamAssignment {
  team_id: number;
  user_ids: number[];
}

export interface Ticket {
  id: number;
  owner_id: number;
  type_id: number;
  is_closed: boolean;
  create_date: string;
  last_update: string | null;
  description: string;
  location: string;
  close_note: string;
  rating_last_value: string | null;
  rating_note: string;
  open_images: number[];
  open_videos: number[];
  close_images: number[];
  close_videos: number[];
  teams: TeamAssignment[];
}

export interface StepUser {
  user_id: number;
  step_action: string;
  step_action_note: string;
  write_date: string;
}

export interface HistoryStep {
  step: string;
  step_user: StepUser[];
}

export interface Step {
  /**
   * An identifier reported to the client, not a position; the current step is found by step_index,
   * which counts from 0.
   */
  step_id: number;
  step: string;
  approvers: number[];
}

export type RegistrationState = 'draft' | 'processing' | 'approved' | 'completed' | 'rejected';

export interface RegistrationType {
  registration_type: string;
  code_prefix: string;
  steps: Step[];
}

export interface Registration {
  id: number;
  registration_type: string;
  registration_name: string;
  state: RegistrationState;
  create_date: string;
  code: string;
  owner_id: number;
  registration_content: string;
  registration_start_date: string;
  registration_end_date: string;
  approve_start_date: string;
  approve_end_date: string;
  /** the step it stands at while processing; the refusing step once rejected */
  step_index: number;
  step_note: string;
  content_doc: string;
  other_docs: { name: string; doc: string }[];
  history: HistoryStep[];
}

export interface ServiceProperty {
  property_id: number;
  name: string;
  price: number;
}

export interface UtilityService {
  id: number;
  name: string;
  /**
   * Charged only when the service has no properties. With a price of 100 and two chosen options of
   * 30 and 20, amountDue gives 50, and with no option chosen it gives 0.
   */
  price: number;
  description: string;
  note: string;
  properties: ServiceProperty[];
  has_attachment_image: boolean;
  attachment_image_label?: string;
}

/**
 * Strings, not numbers. '1' is the one state in which canConfirm can allow a step, and '2' shows a
 * fixed label instead of the step's name.
 */
export type ServiceState = '1' | '2' | '3';

export interface ServiceRegistration {
  id: number;
  code: string;
  state: ServiceState;
  create_date: string;
  service_id: number;
  owner_id: number;
  /**
   * These decide more than the price: a sum above 0 makes stepsOf use the paid step list, so
   * changing them can change which step step_index points to.
   */
  property_ids: number[];
  register_note: string;
  register_receive_invoice: boolean;
  step_index: number;
  step_note: string;
  history: HistoryStep[];
  image_attachment_id: number | null;
  payment_order_attachment_id: number | null;
}

/** One unread-counter item: something new for one user in one function. */
export interface Notice {
  id: number;
  user_id: number;
  func: FunctionCode;
  item_id: number;
  title: string;
  read: boolean;
  create_date: string;
}

export interface PdfDoc {
  title: string;
  lines: string[];
}

export interface AccountApplication {
  id: number;
  full_name: string;
  email: string;
  gender: string | null;
  customer_id: number | null;
  mobile: string;
  department: string;
  position: string;
  avatar_attachment_id: number | null;
  attachment_id: number | null;
  create_date: string;
}
