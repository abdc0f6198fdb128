import type { AxiosProgressEvent } from 'axios';

import { appendFilePart } from '../platform/formFile';
import { ApiClient } from './ApiClient';
import { AppStorage } from './AppStorage';
import type {
  ListQuery,
  PageQuery,
  Paged,
  PickedFile,
  Profile,
  RatingBody,
  ReadMark,
  RegisterForm,
  RegistrationActionBody,
  RegistrationQuery,
  RegistrationUpdateBody,
  ServerReply,
  ServiceRegisterActionBody,
  ServiceRegisterBody,
  ServiceRegisterUpdateBody,
  ServiceUnRegisterBody,
  SessionTokens,
  TicketBody,
  TicketQuery,
  UploadProgress,
  WireId,
} from './types';

// One operation per server call. Each hands back the reply body whatever its errCode, or fails
// with the pipeline's failure record; only `login` looks into the reply.
type Reply<T = unknown> = Promise<ServerReply<T>>;
type Query = object;

const DEFAULT_PAGE_SIZE = 20;

async function get<T>(path: string, params?: Query): Reply<T> {
  return (await ApiClient.get<ServerReply<T>>(path, { params })).data;
}

async function post<T>(path: string, body: object): Reply<T> {
  return (await ApiClient.post<ServerReply<T>>(path, body)).data;
}

async function put<T>(path: string, body: object): Reply<T> {
  return (await ApiClient.put<ServerReply<T>>(path, body)).data;
}

async function remove<T>(path: string, params: Query): Reply<T> {
  return (await ApiClient.delete<ServerReply<T>>(path, { params })).data;
}

/**
 * Multipart POST with one file part. The JSON default type is cleared (null) so that the transport
 * writes "multipart/form-data" with its boundary; a type without one would break the body.
 */
async function upload<T>(path: string, field: string, file: PickedFile, name: string, onProgress?: UploadProgress): Reply<T> {
  const form = new FormData();
  await appendFilePart(form, field, file, name);
  const onUploadProgress = onProgress && ((event: AxiosProgressEvent) => onProgress(sentShare(event)));
  return (await ApiClient.post<ServerReply<T>>(path, form, { headers: { 'Content-Type': null }, onUploadProgress })).data;
}

/** The share of the body sent, 0 to 1 (0 while the transport does not know the total). */
function sentShare({ loaded, total, progress }: AxiosProgressEvent): number {
  const share = progress ?? (total ? loaded / total : 0);
  return Math.min(1, Math.max(0, share));
}

function lastSegment(uri: string): string {
  return uri.split(/[/\\]/).pop()?.split('?')[0] ?? '';
}

/** Photos are named by the camera or library (`fileName`); documents and videos by the picker (`name`). */
function fileNameOf(file: PickedFile, first: 'fileName' | 'name', fallback: string): string {
  const second = first === 'fileName' ? 'name' : 'fileName';
  return file[first] || file[second] || lastSegment(file.uri) || fallback;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A copy of `body` without the optional fields that hold nothing. */
function withoutEmpty<T extends object>(body: T, fields: readonly (keyof T)[]): T {
  const copy = { ...body };
  for (const field of fields) if (isEmpty(copy[field])) delete copy[field];
  return copy;
}

/** A service registration carries its photo and statement only when an upload gave them. */
const SERVICE_UPLOADS = ['image_attachment', 'payment_order_attachment'] as const;

function page(query?: PageQuery): PageQuery {
  return { page_idx: query?.page_idx ?? 1, page_size: query?.page_size ?? DEFAULT_PAGE_SIZE };
}

export const ApiService = {
  // --- account and session ---
  /** Stores the access token when the reply is a success that carries one. */
  async login(username: string, password: string): Reply<SessionTokens> {
    const reply = await post<SessionTokens>('/login', { username, password });
    const token = reply.errCode === 0 && reply.result && typeof reply.result === 'object' ? reply.result.token : undefined;
    if (typeof token === 'string' && token) await AppStorage.setToken(token);
    return reply;
  },
  register: (form: RegisterForm) =>
    post('/register', withoutEmpty(form, ['gender', 'customer_id', 'avatar_attachment_id', 'attachment_id'])),
  forgotPassword: (email: string) => post('/reset_password', { email }),
  getCustomers: <T = { id: number; name: string }>() => get<T[]>('/customers'),
  changePassword: (old_pass: string, new_pass: string) => post('/change_password', { old_pass, new_pass }),
  profile: () => get<Profile>('/profile'),
  updateAvatar: (image: PickedFile, onProgress?: UploadProgress) =>
    upload<Partial<Profile>>('/update_avatar', 'avatar', image, fileNameOf(image, 'fileName', 'avatar.jpg'), onProgress),

  // --- uploads: same form, the file's name comes from a different field ---
  uploadImage: (image: PickedFile, onProgress?: UploadProgress) =>
    upload<{ attachment_id: WireId }>('/upload', 'attachment', image, fileNameOf(image, 'fileName', 'image.jpg'), onProgress),
  uploadFile: (file: PickedFile, onProgress?: UploadProgress) =>
    upload<{ attachment_id: WireId }>('/upload', 'attachment', file, fileNameOf(file, 'name', 'file'), onProgress),

  // --- unread counters and push ---
  getCountNotificationUnRead: () => get<{ func: string; noti_count: number }[]>('/notification/count'),
  readAllNotification: (func: string) => post('/notification/read', { func }),
  readOneNotification: (id: WireId) => post('/notification/read', { id }),
  subscribeNotification: (player_id: string) => post('/notification/subscribe', { player_id }),
  unsubscribeNotification: (player_id: string) => post('/notification/unsubscribe', { player_id }),

  // --- news, notices and surveys ---
  getNews: <T = unknown>(query?: PageQuery) => get<Paged<T>>('/news', page(query)),
  getNotifications: <T = unknown>(query?: PageQuery) => get<Paged<T>>('/informs', page(query)),
  readNotification: ({ id, readed }: ReadMark) => put('/inform', { id, readed }),
  getSurvey: <T = unknown>(query: ListQuery) => get<Paged<T>>('/surveys', query),

  // --- helpdesk ---
  getTicket: <T = unknown>(query: TicketQuery) => get<Paged<T>>('/helpdesk/tickets', query),
  deleteTicket: (id: WireId) => remove('/helpdesk/ticket', { id }),
  getTicketType: <T = unknown>() => get<T[]>('/helpdesk/ticket_types'),
  updateTicket: <T = unknown>(body: TicketBody | object) => post<T>('/helpdesk/ticket', body),
  ratingTicket: <T = unknown>(body: RatingBody) => post<T>('/helpdesk/ticket', body),
  getHelpDeskQuickReply: <T = unknown>() => get<T[]>('/helpdesk/quick_reply'),
  getHelpDeskTeams: <T = unknown>() => get<T[]>('/helpdesk/teams'),

  // --- asset and construction registrations ---
  getRegistration: <T = unknown>(query: RegistrationQuery) =>
    get<Paged<T>>('/registration/list', withoutEmpty(query, ['filter'])),
  registrationAction: (body: RegistrationActionBody) => post('/registration/action', body),
  registrationUpdate: (body: RegistrationUpdateBody) => post('/registration/update', body),

  // --- utility services ---
  getServices: <T = unknown>() => get<T[]>('/utility_service/services'),
  getServicesRegister: <T = unknown>(query: ListQuery) => get<Paged<T>>('/utility_service/register/list', query),
  serviceRegister: (body: ServiceRegisterBody) =>
    post('/utility_service/register', withoutEmpty(body, SERVICE_UPLOADS)),
  serviceRegisterUpdate: (body: ServiceRegisterUpdateBody) =>
    post('/utility_service/register', withoutEmpty(body, SERVICE_UPLOADS)),
  serviceRegisterAction: (body: ServiceRegisterActionBody) => post('/utility_service/register/action', body),
  serviceUnRegister: (body: ServiceUnRegisterBody) => post('/utility_service/unregister', body),
};
