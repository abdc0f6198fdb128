/*
 * Runs sign-in and sign-out through the app's real navigation, with the ApiService operations
 * mocked, and checks where the user lands, what the forms still hold and which routes remain.
 * openApp() removes the token, arranges the replies and renders the app, so each test begins at
 * the sign-in form; signInThroughForm() goes on to the dashboard. The tests read and steer the
 * shared navigationRef, which is why openApp() waits until it is ready.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ApiService } from '../../server/ApiService';
import { AppStorage } from '../../server/AppStorage';
import { AppNavigation } from '../../root/navigation/AppNavigation';
import { navigationRef } from '../../navigation/navigationRef';
import { Service } from '../../ui/messageCenter/Service';
import { createAppStore } from '../../root/store';
import { testWindowMetrics } from '../../testing/renderWithProviders';
import { t } from '../../texts/texts';

const first = { user_name: 'Nguyễn Thị Lan', user_email: 'tenant@zerlith.vn', roles: ['HELPDESK'] };

async function openApp() {
  // The fake login below stores a token that can outlive its test. Left in place, it could make
  // the next test start signed in.
  await AppStorage.removeToken();
  // Every operation is first given a plain refusal, so that whatever the opened screens request is
  // answered without a network. The replies for login and profile must come after this loop, which
  // would otherwise overwrite them.
  for (const operation of Object.keys(ApiService) as (keyof typeof ApiService)[]) {
    jest
      .spyOn(ApiService, operation)
      .mockResolvedValue({ errCode: 1, errMsg: '', result: null } as never);
  }
  // The fake stores the access token itself before it answers, so there is a token for sign-out to
  // remove.
  jest.spyOn(ApiService, 'login').mockImplementation(async () => {
    await AppStorage.setToken('access');
    return { errCode: 0, result: { token: 'access', refresh_token: 'refresh' } };
  });
  jest.spyOn(ApiService, 'profile').mockResolvedValue({ errCode: 0, result: first } as never);
  // With no initial link, the app opens at its normal first screen.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  const store = createAppStore();
  render(
    <SafeAreaProvider initialMetrics={testWindowMetrics}>
      <Provider store={store}>
        <Service>
          <AppNavigation />
        </Service>
      </Provider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return store;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('after sign-out the form keeps the address and the user name, never the password', async () => {
  const store = await openApp();
  fireEvent.changeText(await screen.findByPlaceholderText(t('username')), 'tenant@zerlith.vn');
  fireEvent.changeText(screen.getByPlaceholderText(t('password')), 'Zerlith@2026');
  // Taken from the form before signing in, so the later comparison works whatever address the form
  // starts with.
  const address = screen.getByPlaceholderText(t('webAddress')).props.value;
  await act(async () => fireEvent.press(screen.getByText('ĐĂNG NHẬP')));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Dashboard'));
  // The profile has to be loaded before signing out. Otherwise the check for null at the end could
  // pass on a profile that was never filled.
  await waitFor(() => expect(store.getState().profile.entities).toEqual(first));

  await act(async () => navigationRef.navigate('Profile' as never));
  await act(async () => fireEvent.press(await screen.findByText(t('logout'))));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'));

  // The form is looked up anew, because the inputs from before sign-in were removed with their
  // screen.
  expect(screen.getByPlaceholderText(t('webAddress')).props.value).toBe(address);
  expect(screen.getByPlaceholderText(t('username')).props.value).toBe('tenant@zerlith.vn');
  expect(screen.getByPlaceholderText(t('password')).props.value).toBe('');
  expect(store.getState().profile.entities).toBeNull();
  expect(await AppStorage.getToken()).toBeUndefined();
});

it('the sign-in screen opens the account application', async () => {
  await openApp();
  await act(async () => fireEvent.press(await screen.findByText(t('register'))));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Register'));
  expect(await screen.findByText(t('noteRegister'))).toBeTruthy();
});

/**
 * Lists the root routes from the bottom of the stack to the top, so an exact match also shows that
 * nothing lies beneath the current one.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

async function signInThroughForm() {
  fireEvent.changeText(await screen.findByPlaceholderText(t('username')), 'tenant@zerlith.vn');
  fireEvent.changeText(screen.getByPlaceholderText(t('password')), 'Zerlith@2026');
  await act(async () => fireEvent.press(screen.getByText('ĐĂNG NHẬP')));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Dashboard'));
}

describe('the way back after sign-in and sign-out', () => {
  it('sign-in replaces the sign-in form: nothing is beneath the dashboard', async () => {
    await openApp();
    await signInThroughForm();
    // A single entry means the dashboard took the place of the sign-in form instead of being put
    // on top of it.
    expect(rootRoutes()).toEqual(['Dashboard']);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.queryByPlaceholderText(t('password'))).toBeNull();
    // A history entry of the sign-in form (the browser's Forward) does not bring it back.
    act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'AuthenStack' }] }));
    // resetRoot asks for a whole new root state, so an unchanged route list shows that a signed-in
    // app does not take up the sign-in stack.
    expect(rootRoutes()).toEqual(['Dashboard']);
  });

  it('sign-out leaves the sign-in stack alone, with no signed-in screen mounted or reachable', async () => {
    await openApp();
    await signInThroughForm();
    await act(async () => navigationRef.navigate('Profile' as never));
    // Goes two screens deep and leaves a typed password behind before going back, so that the
    // checks below have both a screen and a secret to look for.
    await act(async () => navigationRef.navigate('ChangePassword' as never));
    fireEvent.changeText(await screen.findByPlaceholderText(t('oldPassword')), 'cũ-bí-mật');
    await act(async () => navigationRef.goBack());
    await act(async () => fireEvent.press(await screen.findByText(t('logout'))));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'));

    expect(rootRoutes()).toEqual(['AuthenStack']);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.queryByText(t('logout'))).toBeNull();
    expect(screen.queryByPlaceholderText(t('oldPassword'))).toBeNull();
    // Searches by the typed value itself, which would find the old password in any field, whatever
    // its placeholder.
    expect(screen.queryByDisplayValue('cũ-bí-mật')).toBeNull();
    // What the browser's Back and Forward do (restore an earlier entry's screens), and a link.
    act(() =>
      navigationRef.resetRoot({ index: 1, routes: [{ name: 'Dashboard' }, { name: 'Profile' }] }),
    );
    // BottomBar stands for a link to a signed-in screen. Neither this request nor the restored
    // history above may change the root while signed out.
    act(() => navigationRef.navigate('BottomBar' as never));
    expect(rootRoutes()).toEqual(['AuthenStack']);
    expect(screen.queryByText(t('logout'))).toBeNull();
  });
});
