/*
 * Checks the line that tells when kept rows were loaded, and that it is absent without a `savedAt`
 * time.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { KeptPageTime } from '../widgets';

describe('KeptPageTime', () => {
  // Months count from 0, so 11 is December. The dates are built in local time, so the expected
  // texts don't depend on the machine's time zone.
  it.each([
    [new Date(2026, 11, 24, 8, 5).getTime(), 'Cập nhật lúc 08:05 24/12/2026'],
    [new Date(2027, 0, 3, 17, 45).getTime(), 'Cập nhật lúc 17:45 03/01/2027'],
  ])('shows the time the rows were loaded (%s)', (savedAt, shown) => {
    render(<KeptPageTime savedAt={savedAt} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows nothing while the list shows rows from the server', () => {
    render(<KeptPageTime />);
    expect(screen.queryByTestId('kept-page-time')).toBeNull();
  });
});
