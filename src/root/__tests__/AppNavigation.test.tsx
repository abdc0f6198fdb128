/*
 * Mounts the navigation tree over an app store and checks which route has the focus after links,
 * tab presses and tile presses. A case first awaits openApp, which stores or removes the token,
 * mocks the server operations and the opening link, and renders; it then acts through presses or
 * navigationRef and reads the route back from that ref. `store` is replaced by each openApp call,
 * so a case that dispatches to it must do so afterwards. Spies are undone after each case and set
 * anew by the next openApp.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, fireEventAsync, renderAsync, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ApiService } from '../../server/ApiService';
import { AppStorage } from '../../server/AppStorage';
import { createAppStore } from '../store';
import { getUserInfo } from '../../state/profileSlice';
import * as messages from '../../ui/messages';
import { testWindowMetrics } from '../../testing/renderWithProviders';
import { t } from '../../texts/texts';
import { AppNavigation } from '../navigation/AppNavigation';
import { badgeText } from '../navigation/badgeText';
import { HOME_LABEL } from '../navigation/CustomTabbar';
import { navigationRef } from '../../navigation/navigationRef';
import { showSignedInApp } from '../../navigation/sessionNavigation';
import { Service } from '../../ui/messageCenter/Service';

/**
 * Counts on both sides of the 99 limit, put into the store before the first render. 'HELPDESK'
 * alone would show "7", so the "+99" expected on the support tab proves that the 100 waiting under
 * 'APPROVE_HELPDESK' reaches its badge.
 */
const counters = [
  { func: 'NEWS', noti_count: 0 },
  { func: 'INFORM', noti_count: 99 },
  { func: 'HELPDESK', noti_count: 7 },
  { func: 'APPROVE_HELPDESK', noti_count: 100 },
  { func: 'APPROVE_SERVICE', noti_count: 5 },
];

let store: ReturnType<typeof createAppStore>;

/**
 * Starts the app from a given link and session. A null url means that no link opened it, and the
 * session is present unless a case passes signedIn: false. The token, the mocks and the store have
 * to be in place before the render, because the starting route is worked out from them.
 */
async function openApp(url: string | null, { signedIn = true } = {}) {
  if (signedIn) await AppStorage.setToken('stored-token');
  else await AppStorage.removeToken();
  // The screens behind the routes load their data; no request leaves the test.
  for (const operation of Object.keys(ApiService) as (keyof typeof ApiService)[]) {
    // One refused reply with no result serves for operations of different types, hence the cast. A
    // case that needs real data replaces the mock of that operation after openApp, since openApp
    // would overwrite an earlier one.
    jest
      .spyOn(ApiService, operation)
      .mockResolvedValue({ errCode: 1, errMsg: '', result: null } as never);
  }
  // Has to precede the render: the link is asked for while the navigation starts, and a later mock
  // would go unread.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  store = createAppStore({ notificationCount: { entities: counters } });
  await renderAsync(
    <SafeAreaProvider initialMetrics={testWindowMetrics}>
      <Provider store={store}>
        <Service>
          <AppNavigation />
        </Service>
      </Provider>
    </SafeAreaProvider>,
  );
  // Until the navigation container is ready the ref has no current route to give, so a check made
  // earlier would see undefined.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settle();
}

/**
 * Gives the deepest focused route, so a screen inside a tab is reported as 'Support' and not as
 * 'BottomBar'. The ref is read at the moment of the call, which lets waitFor poll it.
 */
const focusedRoute = () => navigationRef.getCurrentRoute();

/** The screens shown get their (mocked) replies: every promise chain has run once the event loop comes round. */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

// Takes the spies off ApiService, Linking and messages, so that their call counts do not run on
// into the next case.
afterEach(() => jest.restoreAllMocks());

describe('badge text', () => {
  // The limit lies between 99, shown as it is, and 100, shown as "+99". Zero, a negative count,
  // NaN and undefined give null, which callers take as no badge.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '+99'],
    [-3, null],
    [Number.NaN, null],
    [undefined, null],
  ])('%p shows %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('AppNavigation', () => {
  it('starts on the sign-in screen', async () => {
    await openApp(null, { signedIn: false });
    expect(focusedRoute()?.name).toBe('Login');
  });

  // Pushing a new copy would leave 'Dashboard', 'BottomBar', 'Dashboard' in the root stack. The
  // single name expected shows that the bottom bar was dropped on the way back to the first one.
  it('goes back to a route already in the stack instead of stacking a copy', async () => {
    await openApp(null, { signedIn: false });
    act(() => showSignedInApp());
    act(() => navigationRef.navigate('BottomBar', { screen: 'Tab1' }));
    act(() => navigationRef.navigate('Dashboard'));
    await settle();
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Dashboard']);
  });

  // The link names just the detail screen, yet going back has to land on the list: without a list
  // placed beneath it the user would have no way back inside that tab.
  it('opens a staff processing link with the list beneath it', async () => {
    await openApp('zerlith://bottomBar/tab4/supportProcess/42');
    expect(focusedRoute()).toMatchObject({ name: 'StaffProcessSupport', params: { id: '42' } });
    await act(async () => navigationRef.goBack());
    expect(focusedRoute()?.name).toBe('Support');
  });

  // Path parameters arrive as strings, so the id is '12' and not the number 12; a screen that
  // compares ids has to allow for that.
  it('opens a registration link with both parameters as texts', async () => {
    await openApp('zerlith://registerAccountInputDetail/12/construction');
    expect(focusedRoute()).toMatchObject({
      name: 'RegisterAccountInputDetail',
      params: { id: '12', registration_type: 'construction' },
    });
  });

  // The counts come from the seeded store. Each text is looked for within its own tab, so a right
  // number on the wrong tab fails too.
  it('shows the processing counts on the bar, "+99" above 99 and nothing for 0', async () => {
    await openApp('zerlith://bottomBar/tab1/news');
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect(within(tab(t('news'))).queryByTestId('tab-badge')).toBeNull();
    expect(within(tab(t('notification'))).getByText('99')).toBeTruthy();
    expect(within(tab('Hỗ trợ')).getByText('+99')).toBeTruthy();
    expect(within(tab('Dịch vụ')).getByText('5')).toBeTruthy();
  });

  // The two presses on the support tab mean different things: the first brings back the detail
  // left open there, the second, made while the tab has the focus, returns it to the list. The
  // last check polls because that change may land after the press.
  it('switches tabs, keeps their stacks, and returns a tab pressed again to its list', async () => {
    await openApp('zerlith://bottomBar/tab4/supportProcess/42');
    fireEvent.press(screen.getByRole('tab', { name: t('notification') }));
    expect(focusedRoute()?.name).toBe('Notification');

    fireEvent.press(screen.getByRole('tab', { name: 'Hỗ trợ' }));
    expect(focusedRoute()?.name).toBe('StaffProcessSupport');

    fireEvent.press(screen.getByRole('tab', { name: 'Hỗ trợ' }));
    await waitFor(() => expect(focusedRoute()?.name).toBe('Support'));
  });

  it('loads the profile when a link opens the app over a stored session', async () => {
    await openApp('zerlith://bottomBar/tab4/support');
    await waitFor(() => expect(ApiService.profile).toHaveBeenCalledTimes(1));
    expect(focusedRoute()?.name).toBe('Support');
  });

  // The link points at a screen for signed-in users, so without a token it must give way to
  // sign-in. The profile check follows the wait for 'Login', when the start has had its chance to
  // ask.
  it('starts on the sign-in screen when a link arrives with no session', async () => {
    await openApp('zerlith://bottomBar/tab4/supportProcess/42', { signedIn: false });
    await waitFor(() => expect(focusedRoute()?.name).toBe('Login'));
    expect(ApiService.profile).not.toHaveBeenCalled();
  });

  it('goes back to the one dashboard after each tile: one bottom bar, one update alert', async () => {
    const alerts = jest.spyOn(messages, 'showAlert');
    await openApp('zerlith://dashboard');
    // Set after openApp, whose own mock would replace it. The roles enable the tiles pressed
    // below, and the version differs from the installed one, which is what raises the update
    // alert.
    jest.mocked(ApiService.profile).mockResolvedValue({
      errCode: 0,
      errMsg: '',
      result: { roles: ['NEWS', 'HELPDESK'], app_version: '0.0.1-old' },
    } as never);
    await act(() => store.dispatch(getUserInfo()));
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    const rootRoutes = () => navigationRef.getRootState()!.routes.map((route) => route.name);

    // The support tile comes round twice, so a return to a tab opened earlier is covered as well.
    // In each round the root grows to two routes and shrinks back to one.
    for (const tile of [t('support'), t('news'), t('support')]) {
      fireEvent.press(await screen.findByRole('button', { name: tile }));
      await waitFor(() => expect(focusedRoute()?.name).toMatch(/^(Support|News)$/));
      expect(rootRoutes()).toEqual(['Dashboard', 'BottomBar']);
      fireEvent.press(screen.getByRole('tab', { name: HOME_LABEL }));
      await waitFor(() => expect(focusedRoute()?.name).toBe('Dashboard'));
      expect(rootRoutes()).toEqual(['Dashboard']);
    }
    // A dashboard mounted afresh would run its version effect again and raise another alert, so a
    // count still at one shows that the same screen stayed mounted through the three rounds.
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  // Here the link put no dashboard beneath the bottom bar, so there is none to go back to. The
  // button has to replace the bar; leaving it in the stack would give two root routes.
  it('puts the dashboard in place of a bottom bar that a link opened', async () => {
    await openApp('zerlith://bottomBar/tab2/notification');
    fireEvent.press(screen.getByRole('tab', { name: HOME_LABEL }));
    await waitFor(() => expect(focusedRoute()?.name).toBe('Dashboard'));
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['Dashboard']);
  });

  it('opens the root dashboard from the middle button', async () => {
    await openApp('zerlith://bottomBar/tab2/notification');
    // The awaited press lets the navigation settle before the next line, which can then check the
    // route without polling.
    await fireEventAsync.press(screen.getByRole('tab', { name: HOME_LABEL }));
    expect(focusedRoute()?.name).toBe('Dashboard');
  });
});
