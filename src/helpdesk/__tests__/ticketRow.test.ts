/*
 * Checks how a request record is turned into the values a list row draws: first the kind of row,
 * then the full set of texts, then that the result is reused. The reuse rests on object identity,
 * so a record has to be replaced and not altered in place.
 */
import { t } from '../../texts/texts';
import { ticketRowKind, ticketRowView } from '../logic/ticketRow';
import { ticketRecord } from '../testing/tickets';

describe('a request row', () => {
  // A rating outranks an update: with both present the kind is 'rated', not 'answered'.
  it.each([
    ['no update, no rating', {}, 'open'],
    ['an update', { last_update: '2024-01-10 09:15:00' }, 'answered'],
    ['a rating without an update', { rating_last_value: '4' }, 'rated'],
    ['an update and a rating', { last_update: '2024-01-10 09:15:00', rating_last_value: '2' }, 'rated'],
  ] as const)('with %s is of the kind %p', (_case, patch, kind) => {
    expect(ticketRowKind(ticketRecord(patch))).toBe(kind);
  });

  it('shows every field of the request, the requester as one line per field given', () => {
    const view = ticketRowView(
      ticketRecord({
        is_closed: true,
        user_email: '',
        last_update: '2024-01-10 09:15:00',
        close_note: 'Đã thay bóng',
        rating_last_value: '4',
        rating_note: 'Tốt',
      }),
    );
    // The emptied `user_email` yields no blank line, so four requester lines remain, and the
    // rating '4' becomes the number 4.
    expect(view).toEqual({
      kind: 'rated',
      title: 'Sửa điện',
      closed: true,
      status: t('processed'),
      created: '08:30 09/01/2024',
      requester: 'Nguyễn An\n0901234567\nKế toán\nCông ty A',
      description: 'Đèn hành lang hỏng',
      location: 'Tầng 3',
      updated: '09:15 10/01/2024',
      closeNote: 'Đã thay bóng',
      stars: 4,
      ratingNote: 'Tốt',
    });
  });

  it('is worked out once per record: a changed request is a new record and a new view', () => {
    const record = ticketRecord();
    const changed = { ...record, is_closed: true };
    // `toBe` compares identity, so equal content in two separate objects would not pass.
    expect(ticketRowView(record)).toBe(ticketRowView(record));
    expect(ticketRowView(changed)).not.toBe(ticketRowView(record));
    expect(ticketRowView(changed).status).toBe(t('processed'));
  });
});
