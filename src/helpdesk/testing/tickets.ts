/*
 * Builds a complete, open request for tests, with its attachment and team lists empty.
 */
import type { TicketRecord } from '../logic/records';

/** A listed request as the server sends it. */
export function ticketRecord(overrides: Partial<TicketRecord> = {}): TicketRecord {
  // Overrides come last and replace whole fields: `{ is_closed: true }` gives the same request,
  // closed. The default lists are new arrays on each call, so records do not share them.
  return {
    id: 41,
    type_id: 2,
    type_name: 'Sửa điện',
    is_closed: false,
    create_date: '2024-01-09 08:30:00',
    last_update: null,
    description: 'Đèn hành lang hỏng',
    location: 'Tầng 3',
    close_note: '',
    user_name: 'Nguyễn An',
    user_mobile: '0901234567',
    user_email: 'an@zerlith.vn',
    user_department: 'Kế toán',
    user_company: 'Công ty A',
    open_images: [],
    open_videos: [],
    close_images: [],
    close_videos: [],
    teams: [],
    ...overrides,
  };
}
