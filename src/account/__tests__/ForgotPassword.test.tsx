/*
 * Checks the password recovery form from typing to alert, with the reply arranged before the
 * button is pressed. Refused input must stop before the request, while accepted input reaches the
 * server call unchanged. After a failure the screen has to be usable again, with its text still in
 * the field.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiService } from '../../server/ApiService';
import { answer, fail, INTERNET, TIMEOUT } from '../../testing/loaderTesting';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { t } from '../../texts/texts';
import { ForgotPassword } from '../screens/ForgotPassword';

const BUTTON = 'LẤY LẠI MẬT KHẨU';

function show() {
  // Opened from the sign-in screen, as in the app.
  const view = renderWithProviders(<ForgotPassword />, { routeName: 'ForgotPassword', routes: ['Login'] });
  return view;
}

/**
 * Types and presses in one step. The press sits in an async act so that state updates following
 * the reply are applied before the caller looks for an alert.
 */
async function submit(email: string) {
  fireEvent.changeText(screen.getByPlaceholderText(t('email')), email);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: BUTTON })));
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('ForgotPassword', () => {
  it('is disabled while empty; spaces enable it but are refused', async () => {
    const send = jest.spyOn(ApiService, 'forgotPassword');
    show();
    expect(screen.getByRole('button', { name: BUTTON }).props.accessibilityState).toMatchObject({ disabled: true });
    // Three spaces are enough to enable the button, so the press gets through and the refusal
    // comes from the check behind it, before any request.
    await submit('   ');
    expect(await screen.findByText(t('usernameNotEmpty'))).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the text as typed and shows the success alert', async () => {
    const send = answer('forgotPassword', { errCode: 0 });
    show();
    await submit(' tenant@zerlith.vn ');
    // The surrounding spaces are part of the expected argument: trimming the address on the way
    // would fail here.
    expect(send).toHaveBeenCalledWith(' tenant@zerlith.vn ');
    expect(await screen.findByText(t('forgotPasswordSuccess'))).toBeTruthy();
  });

  // The middle entry is a function, run inside the test, so that its spy is created after
  // beforeEach and lasts until afterEach restores it.
  it.each([
    ['a refusal shows the server text', () => answer('forgotPassword', { errCode: 3, errMsg: 'Không tìm thấy tài khoản' }), 'Không tìm thấy tài khoản'],
    ['no network', () => fail('forgotPassword', INTERNET), t('internetError')],
    ['a time-out', () => fail('forgotPassword', TIMEOUT), t('timeoutError')],
  ])('%s, with the overlay down and the text kept', async (_name, arrange, message) => {
    arrange();
    show();
    await submit('x@zerlith.vn');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Kept text lets the user try again without retyping the address.
    expect(screen.getByPlaceholderText(t('email')).props.value).toBe('x@zerlith.vn');
  });
});
