/*
 * Exercises the rating form of a processed request, from the stars it starts with to the body it
 * sends. `beforeEach` puts the message spies and a succeeding `ratingTicket` in place, so a test
 * only picks stars, types a note and calls `send`. The outcome is read from the request body, the
 * lit stars and the messages.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ApiService } from '../../server/ApiService';
import { watchMessages } from '../../testing/loaderTesting';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { t } from '../../texts/texts';
import { toButtonCaps } from '../../ui/widgets/ElevatedButton';
import { TicketRating } from '../components/TicketRating';
import type { TicketRecord } from '../logic/records';
import { ticketRecord } from '../testing/tickets';

/**
 * A closed and answered request without a rating of its own; overrides come last, so a test can
 * add one.
 */
const processed = (overrides: Partial<TicketRecord> = {}) =>
  ticketRecord({ is_closed: true, last_update: '2024-01-10 09:15:00', close_note: 'Đã thay bóng', ...overrides });

let messages: ReturnType<typeof watchMessages>;

beforeEach(() => {
  messages = watchMessages();
  // Replies with the body it was sent, so the saved record carries the stars and the note just
  // entered.
  jest.spyOn(ApiService, 'ratingTicket').mockImplementation(async (body) => ({ errCode: 0, errMsg: '', result: body }) as never);
});
afterEach(() => jest.restoreAllMocks());

const show = (item: TicketRecord) => renderWithProviders(<TicketRating item={item} />);
const send = () => fireEvent.press(screen.getByText(toButtonCaps(t('sendRating'))));
/**
 * Uses the `queryAll` form, which gives 0 instead of throwing when no star is lit.
 */
const litStars = () => screen.queryAllByTestId('star-active').length;

describe('TicketRating', () => {
  it('starts a never-rated request at five stars and sends "5" at once', async () => {
    show(processed());
    expect(litStars()).toBe(5);
    send();
    // The star count goes out as text, and an untouched note as an empty string rather than being
    // left out.
    await waitFor(() => expect(ApiService.ratingTicket).toHaveBeenCalledWith({ id: 41, rating_note: '', rating_last_value: '5' }));
    expect(messages.showLoading).toHaveBeenCalled();
    await waitFor(() =>
      expect(messages.showBanner).toHaveBeenCalledWith(expect.objectContaining({ message: t('ratingTicketSuccess') })),
    );
  });

  // A note of blanks counts as missing, just like an empty one.
  it.each(['', '   '])('asks for a note below three stars (note %j) and sends nothing', async (note) => {
    show(processed());
    fireEvent.press(screen.getByLabelText('2 sao'));
    fireEvent.changeText(screen.getByLabelText(t('noteRating')), note);
    send();
    expect(await screen.findByText(t('pleaseInputRatingNote'))).toBeTruthy();
    expect(screen.getByText(t('ok'))).toBeTruthy();
    // Checked after the prompt is on screen, when the press has been handled, so an early pass is
    // ruled out.
    expect(ApiService.ratingTicket).not.toHaveBeenCalled();
  });

  it('sends three stars without a note, and a note as typed', async () => {
    show(processed());
    fireEvent.press(screen.getByLabelText('3 sao'));
    send();
    // Three is the lowest rating that needs no note; two, used below, is the highest that does.
    await waitFor(() => expect(ApiService.ratingTicket).toHaveBeenCalledWith(expect.objectContaining({ rating_last_value: '3' })));
    fireEvent.press(screen.getByLabelText('2 sao'));
    fireEvent.changeText(screen.getByLabelText(t('noteRating')), '  chậm');
    send();
    // The leading blanks are still there: blanks matter for the check of a missing note, but the
    // text is not trimmed for sending.
    await waitFor(() =>
      expect(ApiService.ratingTicket).toHaveBeenLastCalledWith({ id: 41, rating_note: '  chậm', rating_last_value: '2' }),
    );
  });

  it('opens an earlier rating with its stars and note, with the answer and its videos', () => {
    show(
      processed({
        rating_last_value: '2',
        rating_note: 'Lâu',
        close_videos: [{ attachment_id: 5, url: 'http://127.0.0.1/fix.mp4' }],
      }),
    );
    // A stored rating replaces the default of five stars.
    expect(litStars()).toBe(2);
    expect(screen.getByDisplayValue('Lâu')).toBeTruthy();
    expect(screen.getByText('Đã thay bóng')).toBeTruthy();
    expect(screen.getAllByLabelText('Xem video')).toHaveLength(1);
    // The answer's video can be viewed here, but there is no button to remove it.
    expect(screen.queryByLabelText('Xóa tệp đính kèm')).toBeNull();
  });
});
