/*
 * Checks that a link starting with "/" in a service note opens against the host and port of the
 * stored server address, so an address ending in `/api/v1` gives the same link as one without that
 * path.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { openURL } from '../../platform/urlOpener';
import { AppStorage } from '../../server/AppStorage';
import { ServiceNote } from '../components/ServiceNote';

describe('ServiceNote', () => {
  it.each([
    ['the server address', 'http://127.0.0.1:8095'],
    ['the server address typed with the API path', 'http://127.0.0.1:8095/api/v1'],
  ])('opens a relative link of the notes on %s', async (_case, stored) => {
    AppStorage.setBaseUrl(stored);
    render(<ServiceNote html={'<p>Xem <a href="/files/bang-gia.pdf">bảng giá</a></p>'} />);
    fireEvent.press(await screen.findByRole('link', { name: 'bảng giá' }));
    expect(jest.mocked(openURL)).toHaveBeenLastCalledWith(
      'http://127.0.0.1:8095/files/bang-gia.pdf',
    );
  });
});
