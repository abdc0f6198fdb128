/*
 * Drives the change-password form through its placeholders and button, and uses the stored token
 * to tell whether the user is still signed in. A token of 'access' is stored before each test, so
 * a sign-out shows as undefined and a failure as the same value. The server reply is set up before
 * the button is pressed; alerts, field text and token are read afterwards.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiService } from '../../server/ApiService';
import { AppStorage } from '../../server/AppStorage';
import { answer, fail, INTERNET, TIMEOUT } from '../../testing/loaderTesting';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { t } from '../../texts/texts';
import { ChangePasswordScreen } from '../screens/ChangePasswordScreen';

const BUTTON = 'ĐỔI MẬT KHẨU';

function show() {
  // AuthenStack is registered because the sign-out case must land there and looks for its
  // 'route-AuthenStack' marker.
  return renderWithProviders(<ChangePasswordScreen />, { routeName: 'ChangePassword', routes: ['AuthenStack'] });
}

/**
 * Fills both fields without pressing, so a test can look at the button between two fillings; a
 * second call replaces the text of the first.
 */
async function type(oldPass: string, newPass: string) {
  fireEvent.changeText(screen.getByPlaceholderText(t('oldPassword')), oldPass);
  fireEvent.changeText(screen.getByPlaceholderText(t('newPassword')), newPass);
}

/**
 * Queried again on each call, so the state read belongs to the screen as it is after the latest
 * typing.
 */
const button = () => screen.getByRole('button', { name: BUTTON });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AppStorage.setToken('access');
});
afterEach(() => jest.restoreAllMocks());

describe('ChangePasswordScreen', () => {
  it('stays disabled while the old password holds only spaces', async () => {
    show();
    await type('   ', 'abcdef');
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    await type('old-one', 'abcdef');
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('refuses 5 characters on the phone and sends nothing', async () => {
    // Set before the press, so the last line can show that the length check stops the request and
    // not just its result.
    const send = jest.spyOn(ApiService, 'changePassword');
    show();
    await type('old-one', 'abcde');
    await act(async () => fireEvent.press(button()));
    expect(await screen.findByText(t('passwordLength'))).toBeTruthy();
    expect(screen.getByRole('button', { name: t('ok') })).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends one letter and five spaces as typed, then signs out after "Đồng ý"', async () => {
    const send = answer('changePassword', { errCode: 0, errMsg: '' });
    show();
    // One letter and five spaces make 6 characters, so this passes the check that stops 'abcde'
    // only if spaces count. The spaces around ' old ' would reveal any trimming.
    await type(' old ', 'a     ');
    await act(async () => fireEvent.press(button()));
    expect(send).toHaveBeenCalledWith(' old ', 'a     ');
    expect(await screen.findByText(t('changePasswordSuccess'))).toBeTruthy();
    // The token is still there while the success alert is open; the sign-out waits for the button.
    expect(await AppStorage.getToken()).toBe('access');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('ok') })));
    expect(await screen.findByTestId('route-AuthenStack')).toBeTruthy();
    expect(await AppStorage.getToken()).toBeUndefined();
  });

  // Replies are given as functions because the table is built before any test runs; calling them
  // inside the test puts the spies in place after beforeEach, where afterEach removes them again.
  it.each([
    ['a refusal with the server text', () => answer('changePassword', { errCode: 1, errMsg: 'Mật khẩu cũ không đúng' }), 'Mật khẩu cũ không đúng'],
    ['a refusal without a text', () => answer('changePassword', { errCode: 1 }), t('changePasswordFailed')],
    ['a time-out', () => fail('changePassword', TIMEOUT), t('timeoutError')],
    ['no network', () => fail('changePassword', INTERNET), t('internetError')],
  ])('%s leaves the user signed in with the form as typed', async (_name, arrange, message) => {
    arrange();
    show();
    await type('old-one', 'new-one');
    await act(async () => fireEvent.press(button()));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByPlaceholderText(t('newPassword')).props.value).toBe('new-one');
    expect(await AppStorage.getToken()).toBe('access');
  });
});
