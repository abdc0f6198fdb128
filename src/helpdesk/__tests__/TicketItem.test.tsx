/*
 * Renders a single request row from fixture records and checks which blocks appear. The answer
 * block and the stars depend on the record's fields, so a bare record and a fully filled one are
 * compared.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { t } from '../../texts/texts';
import { TicketItem } from '../components/TicketItem';
import { ticketRecord } from '../testing/tickets';

describe('TicketItem', () => {
  it('shows the request without processing block or stars until there is an answer and a rating', () => {
    render(<TicketItem item={ticketRecord()} />);
    expect(screen.getByText('Sửa điện')).toBeTruthy();
    expect(screen.getByText(t('received'))).toBeTruthy();
    // The row puts the time first and then day/month/year, so 09/01 is the ninth of January.
    expect(screen.getByText('08:30 09/01/2024')).toBeTruthy();
    expect(screen.queryByTestId('processing-block')).toBeNull();
    expect(screen.queryByTestId('ticket-rating')).toBeNull();
  });

  it('shows the answer and the stars of a rated, processed request, but no attachments', () => {
    render(
      <TicketItem
        item={ticketRecord({
          is_closed: true,
          last_update: '2024-01-10 09:15:00',
          close_note: 'Đã thay bóng',
          rating_last_value: '4',
          rating_note: 'Tốt',
          open_images: [{ attachment_id: 1, url: 'http://127.0.0.1/a.jpg' }],
          close_images: [{ attachment_id: 2, url: 'http://127.0.0.1/b.jpg' }],
        })}
      />,
    );
    expect(screen.getByText(t('processed'))).toBeTruthy();
    expect(screen.getByText('Đã thay bóng')).toBeTruthy();
    // The rating arrives as the text '4' and has to light four stars.
    expect(screen.getAllByTestId('star-active')).toHaveLength(4);
    expect(screen.getByText('Tốt')).toBeTruthy();
    // The record carries an image on both the request and the answer side, so this fails if the
    // row draws either of them.
    expect(screen.queryByLabelText('Xem ảnh')).toBeNull();
  });
});
