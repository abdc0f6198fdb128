/*
 * Supplies tests with a complete registration, of which a test states only the fields it cares
 * about.
 */
import type { Registration } from '../registrationSlice';

/** A registration waiting at its first step, which the signed-in user may act on. */
export function registration(patch: Partial<Registration> = {}): Registration {
  // Each call builds a new object with its own arrays, so changing one result leaves the next
  // untouched. The patch is spread last and shallowly: `{ other_attachments: [] }` replaces the
  // whole list, and a key given as undefined overrides its default with undefined.
  return {
    id: 7,
    registration_type: 'registration.asset',
    registration_name: 'Chuyển vào 20 bộ bàn ghế',
    state: 'processing',
    create_date: '2026-12-20 08:15:00',
    code: 'DKTS-2026-0007',
    user_name: 'Nguyễn Thị Lan',
    user_mobile: '0901234567',
    user_organize: 'Công ty Sao Mai',
    registration_content: 'Vận chuyển bàn ghế lên tầng 8',
    registration_start_date: '2026-12-26 07:00:00',
    registration_end_date: '2026-12-26 17:00:00',
    approve_start_date: '2026-12-26 07:00:00',
    approve_end_date: '2026-12-26 17:00:00',
    step: 'Bộ phận an ninh kiểm tra',
    step_id: 11,
    step_user_name: 'Trần Văn Hùng',
    step_note: '',
    allow_action: true,
    registration_content_attachment_name: 'Nội dung đăng ký.pdf',
    registration_content_attachment_url: 'http://127.0.0.1/media/docs/content.pdf',
    other_attachments: [
      {
        attachment_file_name: 'Danh sách tài sản.pdf',
        attachment_url: 'http://127.0.0.1/media/docs/list.pdf',
      },
    ],
    history: [],
    ...patch,
  };
}
