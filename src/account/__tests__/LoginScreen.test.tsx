/*
 * Tests signing in from the typed server address to the dashboard, with the login and profile
 * calls spied on and token storage read back. The address is checked and stored before the request
 * goes out, tokens are stored when the reply arrives, and only then does the screen move on. A
 * session already in storage skips the form, so storage is emptied before each test. Failures are
 * told apart by the shape of the reply and by whether the phone has a network.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { subscribeNotification } from '../../server/pushRegistration';
import { ApiClient } from '../../server/ApiClient';
import { ApiService } from '../../server/ApiService';
import { AppStorage } from '../../server/AppStorage';
import { settings } from '../../platform/settings';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { noNetwork } from '../../testing/loaderTesting';
import { t } from '../../texts/texts';
import { LoginScreen } from '../screens/LoginScreen';

// Jest lifts this call above the imports, so the screen gets the stub when it loads and no real
// push registration runs.
jest.mock('../../server/pushRegistration', () => ({
  subscribeNotification: jest.fn(async () => {}),
}));

/**
 * A function, not a shared spy: afterEach restores the original method, so each test that needs
 * the spy must create its own.
 */
const login = () => jest.spyOn(ApiService, 'login');
let profile: jest.SpyInstance;
let replaceBaseURL: jest.SpyInstance;

beforeEach(async () => {
  // The push registration stub lives as long as the module, so its calls are cleared here;
  // otherwise the checks for exactly one call would count earlier tests too.
  jest.clearAllMocks();
  // A token left by an earlier test would send the screen straight to the dashboard, and the form
  // would not be found.
  await AppStorage.removeToken();
  AppStorage.setBaseUrl('');
  profile = jest
    .spyOn(ApiService, 'profile')
    .mockResolvedValue({ errCode: 0, errMsg: '', result: { user_email: 'a@b.vn' } } as never);
  // Stubbed so that typed addresses do not change the shared client for later tests, while the
  // calls can still be checked.
  replaceBaseURL = jest.spyOn(ApiClient, 'replaceBaseURL').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Returns a promise for the address field that keeps looking until the form is rendered, so
 * callers must await it before typing.
 */
async function showForm() {
  renderWithProviders(<LoginScreen />, {
    routeName: 'Login',
    routes: ['Dashboard', 'ForgotPassword'],
  });
  return screen.findByPlaceholderText(t('webAddress'));
}

/**
 * Also presses the sign-in button, so the caller must set up the login reply first. It returns
 * after the press even when the reply is still pending.
 */
async function fill(address: string, username: string, password: string) {
  const addressField = await showForm();
  fireEvent.changeText(addressField, address);
  fireEvent.changeText(screen.getByPlaceholderText(t('username')), username);
  fireEvent.changeText(screen.getByPlaceholderText(t('password')), password);
  await act(async () => fireEvent.press(screen.getByText('ĐĂNG NHẬP')));
}

/**
 * The address put into both messages has to match the one typed in the failure cases below, or the
 * alerts would not be found.
 */
const unreachable = t('serverUnreachable').replace('{address}', 'https://other.test');
const notOurs = t('serverAddressWrong').replace('{address}', 'https://other.test');

describe('LoginScreen', () => {
  it.each([
    ['the stored server address', 'https://saved.test', 'https://saved.test'],
    ['the build default when none is stored', '', settings.BASE_URL],
  ])('starts with %s', async (_name, stored, shown) => {
    AppStorage.setBaseUrl(stored);
    const field = await showForm();
    expect(field.props.value).toBe(shown);
  });

  // The second row has both names wrong, a user name of spaces and an empty password, so getting
  // the user name message proves which check runs first. The const assertion keeps the last column
  // as literal text keys that t accepts.
  it.each([
    ['a server address of spaces', '   ', 'user', 'secret', 'webAddressNotEmpty'],
    [
      'an empty user name (checked before the password)',
      'https://bms.test',
      '  ',
      '',
      'usernameNotEmpty',
    ],
    ['a password of spaces', 'https://bms.test', 'user', '   ', 'passwordNotEmpty'],
  ] as const)(
    'refuses %s, stores nothing and sends nothing',
    async (_name, address, username, password, key) => {
      const send = login();
      await fill(address, username, password);
      expect(await screen.findByText(t(key))).toBeTruthy();
      expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
      expect(send).not.toHaveBeenCalled();
      // Nothing is stored or switched until all the checks pass, even where the address itself is
      // fine, as in the last two rows.
      expect(AppStorage.getBaseUrl()).toBeUndefined();
      expect(replaceBaseURL).not.toHaveBeenCalled();
    },
  );

  it('signs in: trimmed address stored and used first, password sent as typed, then the dashboard', async () => {
    // Holds the resolver of the pending login, so the test decides when the reply arrives and can
    // look at the overlay before that.
    let answer: (reply: unknown) => void = () => {};
    const send = login().mockImplementation(() => {
      // These checks run at the moment the request is made, which is what proves the order; after
      // the test they would only show that both steps happened at some time.
      expect(AppStorage.getBaseUrl()).toBe('https://bms.test');
      expect(replaceBaseURL).toHaveBeenCalledWith('https://bms.test');
      return new Promise((resolve) => (answer = resolve as typeof answer));
    });
    await fill('  https://bms.test  ', ' user@bms.test', ' pa ss ');
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
    await act(async () =>
      answer({ errCode: 0, errMsg: '', result: { token: 'access-1', refresh_token: 'refresh-1' } }),
    );
    await screen.findByTestId('route-Dashboard');
    // Only the address is trimmed: the leading space of the user name and the spaces of the
    // password must arrive as typed.
    expect(send).toHaveBeenCalledWith(' user@bms.test', ' pa ss ');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Repeats the read until the token is there, so the check does not depend on when the write
    // finishes relative to the dashboard.
    await waitFor(async () => expect(await AppStorage.getRefreshToken()).toBe('refresh-1'));
    expect(await AppStorage.getToken()).toBe('access-1');
    expect(profile).toHaveBeenCalled();
    expect(subscribeNotification).toHaveBeenCalledTimes(1);
  });

  it('signs in once however often the button is pressed, and stores the tokens before the dashboard shows', async () => {
    let answer: (reply: unknown) => void = () => {};
    const send = login().mockImplementation(
      () => new Promise((resolve) => (answer = resolve as typeof answer)),
    );
    // The starting text tells a profile call that never came from one that came while no token was
    // stored, which would leave undefined.
    let storedWhenProfileAsked: string | undefined = 'not asked';
    profile.mockImplementation(async () => {
      storedWhenProfileAsked = await AppStorage.getToken();
      return { errCode: 0, errMsg: '', result: { user_email: 'a@b.vn' } };
    });
    await fill('https://bms.test', 'user', 'secret');
    // The second press; fill made the first, and its request is still unanswered because the
    // resolver has not been called.
    await act(async () => fireEvent.press(screen.getByText('ĐĂNG NHẬP')));
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () =>
      answer({ errCode: 0, errMsg: '', result: { token: 'access-3', refresh_token: 'r-3' } }),
    );
    await screen.findByTestId('route-Dashboard');
    await waitFor(() => expect(storedWhenProfileAsked).toBe('access-3'));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('stores only the access token when the reply has no refresh token', async () => {
    const setRefresh = jest.spyOn(AppStorage, 'setRefreshToken');
    login().mockResolvedValue({ errCode: 0, errMsg: '', result: { token: 'access-2' } } as never);
    await fill('https://bms.test', 'user', 'secret');
    await screen.findByTestId('route-Dashboard');
    expect(await AppStorage.getToken()).toBe('access-2');
    // A missing refresh_token is passed on as undefined; the call itself is still made.
    expect(setRefresh).toHaveBeenCalledWith(undefined);
  });

  // Each outcome either resolves or rejects the login call. The same errCode can mean different
  // things: 2 in a resolved reply is a refusal whose text is shown, but 2 in a rejection with
  // status 200 means that something else answered at that address. Status 404 also blames the
  // address, while 401 and 500 give the general failure text.
  it.each([
    [
      'a refusal shows the server text',
      { resolve: { errCode: 2, errMsg: 'Sai mật khẩu', result: null } },
      'Sai mật khẩu',
    ],
    // No reply from an address just typed: the address is wrong or unreachable, not "no internet".
    ['no reply', { reject: { errCode: 9999, message: 'Internet' } }, unreachable],
    [
      'no reply on a phone without a network',
      { reject: { errCode: 9999, message: 'Internet' }, offline: true },
      t('internetError'),
    ],
    ['a time-out', { reject: { errCode: 1, message: 'Timeout' } }, unreachable],
    [
      'a reply that is not the server',
      { reject: { errCode: 2, status: 200, message: 'Invalid reply' } },
      notOurs,
    ],
    ['a missing route', { reject: { errCode: 404, status: 404, message: 'Not Found' } }, notOurs],
    [
      'an HTTP failure',
      { reject: { errCode: 5, message: 'Token expired', status: 401 } },
      t('loginFailed'),
    ],
    [
      'a server error',
      { reject: { errCode: 500, message: 'HTTP 500', status: 500 } },
      t('loginFailed'),
    ],
  ])('%s in an alert, keeping the form and the new address', async (_name, outcome, message) => {
    const send = login();
    // Must come before the form is sent: the same 9999 rejection reads as an unreachable address
    // with a network and as no internet without one.
    if ('offline' in outcome) noNetwork();
    if ('resolve' in outcome) send.mockResolvedValue(outcome.resolve as never);
    else send.mockRejectedValue(outcome.reject);
    await fill('https://other.test', 'user', 'secret');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText(t('notification'))).toBeTruthy();
    expect(screen.getByRole('button', { name: t('ok') })).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByTestId('route-Dashboard')).toBeNull();
    expect(screen.getByPlaceholderText(t('username')).props.value).toBe('user');
    // The address was stored before the request, and a failed sign-in does not put the old one
    // back.
    expect(AppStorage.getBaseUrl()).toBe('https://other.test');
  });

  it.each([
    ['bms.test', 'http://bms.test'],
    ['127.0.0.1:8080/', 'http://127.0.0.1:8080/'],
    [' HTTPS://bms.test ', 'HTTPS://bms.test'],
  ])('uses %j, typed without a scheme or with spaces, as %j and shows it', async (typed, used) => {
    // A refusal keeps the screen on the form, so the completed address can be read back from its
    // field.
    login().mockResolvedValue({ errCode: 2, errMsg: 'Sai mật khẩu', result: null } as never);
    await fill(typed, 'user', 'secret');
    await screen.findByText('Sai mật khẩu');
    expect(replaceBaseURL).toHaveBeenCalledWith(used);
    expect(AppStorage.getBaseUrl()).toBe(used);
    expect(screen.getByPlaceholderText(t('webAddress')).props.value).toBe(used);
  });

  // The rows cover a scheme other than http or https, a missing host, a space inside the address
  // and a port that is not a number.
  it.each(['ftp://bms.test', 'http://', 'bms test', 'http://bms.test:port'])(
    'explains that %j is not a server address and sends nothing',
    async (typed) => {
      const send = login();
      await fill(typed, 'user', 'secret');
      expect(await screen.findByText(t('webAddressInvalid'))).toBeTruthy();
      expect(send).not.toHaveBeenCalled();
      expect(AppStorage.getBaseUrl()).toBeUndefined();
    },
  );

  it('moves straight on to the dashboard when a session is stored', async () => {
    // Stored before rendering, so the screen finds the session when it starts.
    await AppStorage.setToken('stored');
    renderWithProviders(<LoginScreen />, { routeName: 'Login', routes: ['Dashboard'] });
    await screen.findByTestId('route-Dashboard');
    expect(screen.queryByPlaceholderText(t('webAddress'))).toBeNull();
    expect(profile).toHaveBeenCalled();
    // A stored session goes through the same follow-up as a fresh sign-in: the profile is asked
    // for and push registration runs once.
    expect(subscribeNotification).toHaveBeenCalledTimes(1);
  });

  it('opens password recovery', async () => {
    await showForm();
    fireEvent.press(screen.getByText(t('forgetPassword')));
    // An empty async act lets updates started by the press settle before the new route is looked
    // for.
    await act(async () => {});
    expect(await screen.findByTestId('route-ForgotPassword')).toBeTruthy();
  });
});
