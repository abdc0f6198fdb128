import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { installedVersion } from '../../../platform/appConfig';
import { onHardwareBack } from '../../../platform/hardwareBack';
import * as urlOpener from '../../../platform/urlOpener';
import { ApiService } from '../../../server/ApiService';
import type { Profile } from '../../../server/types';
import { FUNCTION_CODE_LIST } from '../../../state/functionCodes';
import { getUserInfo } from '../../../state/profileSlice';
import { watchMessages } from '../../../testing/loaderTesting';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import * as messages from '../../../ui/messages';
import { t } from '../../../texts/texts';
import { settings } from '../../../platform/settings';
import { DashboardScreen } from '../DashboardScreen';

/**
 * Destinations the tests look for by the test id "route-" plus the name. The tiles pressed here
 * lead to the first three, the avatar to Profile.
 */
const ROUTES = ['BottomBar', 'Survey', 'RegisterAccountInputScreen', 'Profile'];
const ALL_ROLES = FUNCTION_CODE_LIST;

/**
 * Renders the dashboard with a settled profile (loading is false), so null stands for a load that
 * ended without one. The result includes the store, which tests use to read state or dispatch.
 */
async function show(profile: Profile | null, counters: unknown[] = []) {
  // The server answers with the same counters that are preloaded below, so the reply does not
  // change the badges a test is looking at.
  counts.mockResolvedValue({ errCode: 0, errMsg: '', result: counters });
  const view = renderWithProviders(<DashboardScreen />, {
    routeName: 'Dashboard',
    routes: ROUTES,
    preloadedState: {
      profile: { entities: profile, loading: false },
      notificationCount: { entities: counters } as never,
    },
  });
  // The counter load of the first show answers.
  await act(async () => {});
  return view;
}

/**
 * Looks the tile up by its role and translated title; getByRole throws when there is no match, so
 * a missing tile fails the test at this point.
 */
const tile = (key: Parameters<typeof t>[0]) => screen.getByRole('button', { name: t(key) });
/**
 * A tile without a disabled state counts as enabled, because the double negation turns undefined
 * into false.
 */
const isDisabled = (key: Parameters<typeof t>[0]) => !!tile(key).props.accessibilityState?.disabled;

/**
 * Assigned in beforeEach and given its reply again in show, so show can be called only from inside
 * a test.
 */
let counts: jest.SpyInstance;
let readAll: jest.SpyInstance;

beforeEach(() => {
  watchMessages();
  // The default replies are successes with nothing in them; a test that needs data or a failure
  // replaces the reply before it renders.
  counts = jest.spyOn(ApiService, 'getCountNotificationUnRead').mockResolvedValue({ errCode: 0, errMsg: '', result: [] } as never);
  readAll = jest.spyOn(ApiService, 'readAllNotification').mockResolvedValue({ errCode: 0, errMsg: '' });
  jest.spyOn(ApiService, 'profile').mockResolvedValue({ errCode: 0, errMsg: '', result: {} } as never);
});
afterEach(async () => {
  // Let the counter replies land before the next test.
  await act(async () => {});
  // Comes after the flush: restoring first would put the real methods back while the screen may
  // still have work pending.
  jest.restoreAllMocks();
});

describe('DashboardScreen', () => {
  it('shows the avatar and e-mail, loads the counters and takes the hardware back', async () => {
    // Both contacts are present, and the e-mail is the one expected on screen. The next test
    // leaves the e-mail out to get the mobile number.
    await show({ user_email: 'an@zerlith.vn', user_mobile: '0901', roles: [] });
    expect(screen.getByText('an@zerlith.vn')).toBeTruthy();
    // Exactly one call: showing the dashboard loads the counters once.
    await waitFor(() => expect(counts).toHaveBeenCalledTimes(1));
    // Some handler registered while the dashboard has focus takes the press and does nothing.
    expect(jest.mocked(onHardwareBack).mock.calls.some(([handler]) => handler() === true)).toBe(true);
    // The avatar is found by its spoken label, since it has no text to search for.
    fireEvent.press(screen.getByLabelText('Thông tin cá nhân'));
    expect(await screen.findByTestId('route-Profile')).toBeTruthy();
  });

  it('shows the mobile number when there is no e-mail', async () => {
    await show({ user_mobile: '0901', roles: [] });
    expect(screen.getByText('0901')).toBeTruthy();
  });

  // A null profile and a profile lacking the roles field must both be treated as granting nothing.
  it.each([
    ['no profile', null],
    ['a profile without roles', { user_email: 'x@y.z' }],
  ])('disables every tile with %s, and still shows badges', async (_case, profile) => {
    // One counter for each badge case: 100 is cut to "+99", 0 draws no badge and 7 is shown as it
    // is. Three counters therefore give two badges.
    await show(profile, [{ func: 'NEWS', noti_count: 100 }, { func: 'SURVEY', noti_count: 0 }, { func: 'HELPDESK', noti_count: 7 }]);
    for (const key of ['news', 'survey', 'support', 'supportProcess'] as const) expect(isDisabled(key)).toBe(true);
    expect(screen.getByText('+99')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getAllByTestId('tile-badge')).toHaveLength(2);
  });

  it('enables exactly the granted tiles', async () => {
    // Processing helpdesk requests and making them are separate grants: this role opens
    // supportProcess and leaves support disabled.
    await show({ roles: ['APPROVE_HELPDESK'] });
    expect(isDisabled('supportProcess')).toBe(false);
    expect(isDisabled('support')).toBe(true);
    fireEvent.press(tile('support'));
    expect(readAll).not.toHaveBeenCalled();
  });

  it('opens the processing view: read mark, view switch, the helpdesk tab, counters', async () => {
    const view = await show({ roles: ALL_ROLES });
    // Waits for the load of the first show, so that the second call expected below can come only
    // after the press.
    await waitFor(() => expect(counts).toHaveBeenCalledTimes(1));
    fireEvent.press(tile('supportProcess'));
    // Checked straight after the press, without waiting: the view must be set before the ticket
    // screen opens, or it could first draw the other list. '1' is the value of the
    // APPROVE_HELPDESK tile.
    expect(view.store.getState().ticket.data_type).toBe('1');
    expect(JSON.parse((await screen.findByTestId('route-BottomBar')).props.children)).toEqual({ screen: 'Tab4' });
    // Neither shows on the screen being opened: they follow once it is drawn.
    await waitFor(() => expect(readAll).toHaveBeenCalledWith('APPROVE_HELPDESK'));
    await waitFor(() => expect(counts).toHaveBeenCalledTimes(2));
  });

  // Each row gives the title key, the code marked read, the route reached, then the store section
  // and the value it must hold. Survey sets no view, so its last two are null and neither state
  // check below runs for it.
  it.each([
    ['registerInOut', 'REGISTRATION', 'RegisterAccountInputScreen', 'registration', '0'],
    ['confirmService', 'APPROVE_SERVICE', 'BottomBar', 'service', '1'],
    ['survey', 'SURVEY', 'Survey', null, null],
  ] as const)('the %s tile marks %s read and opens %s', async (key, code, route, section, value) => {
    const view = await show({ roles: ALL_ROLES });
    fireEvent.press(tile(key));
    expect(await screen.findByTestId(`route-${route}`)).toBeTruthy();
    await waitFor(() => expect(readAll).toHaveBeenCalledWith(code));
    // Read after the route and the read mark have been seen, so the snapshot includes what the
    // press changed.
    const state = view.store.getState();
    if (section === 'registration') expect(state.registration.data_type).toBe(value);
    // The service view sits one level deeper than the others, under serviceRegister.
    if (section === 'service') expect(state.service.serviceRegister.data_type).toBe(value);
  });

  it('survives a read mark that fails', async () => {
    // The rejection must stay inside the read mark. Opening the tab does not wait for that
    // request, so the route still appears.
    readAll.mockRejectedValue({ errCode: 9999, message: 'Internet' });
    await show({ roles: ALL_ROLES });
    fireEvent.press(tile('news'));
    expect(await screen.findByTestId('route-BottomBar')).toBeTruthy();
  });
});

/**
 * The alert body is a React element, so its text is compared through the message prop. Other
 * alerts, including those with a plain string body, do not count.
 */
const isUpdateAlert = (body: unknown) =>
  React.isValidElement(body) && (body.props as { message?: unknown }).message === t('alert_update_version');

describe('version check', () => {
  it('says nothing when the released version is the installed one, or unknown', async () => {
    // Takes the version from the app's own configuration, so the case stays true when the app's
    // version changes.
    await show({ app_version: installedVersion(), roles: [] });
    await act(async () => {});
    expect(screen.queryByText(t('alert_update_version'))).toBeNull();
    // A second render in the same test: screen now refers to this one, whose profile has no
    // app_version at all.
    await show({ roles: [] });
    await act(async () => {});
    expect(screen.queryByText(t('alert_update_version'))).toBeNull();
  });

  it('announces another version and opens the store page on "OK"', async () => {
    const open = jest.spyOn(urlOpener, 'openURL').mockResolvedValue(true);
    // A lower number is announced too, because the check asks whether the versions differ and not
    // which is newer.
    await show({ app_version: '0.9.0', roles: [] });
    fireEvent.press(await screen.findByText('OK'));
    await waitFor(() => expect(open).toHaveBeenCalledWith(settings.storeIos));
  });

  it('announces it again after each profile reload', async () => {
    // The alerts are counted where they are asked for: no alert is drawn, so nothing waits on its fades.
    const alerts = jest.spyOn(messages, 'showAlert').mockImplementation(() => undefined);
    // Counts the update alerts asked for so far, leaving out any other message sent through
    // showAlert.
    const announced = () => alerts.mock.calls.filter(([alert]) => alert.body && isUpdateAlert(alert.body)).length;
    // Becomes the resolver of the pending profile request, which lets the test choose when the
    // reply comes. It is a no-op until the request is made.
    let answer: (reply: object) => void = () => undefined;
    jest.spyOn(ApiService, 'profile').mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
    const view = await show({ app_version: '2.0.0', roles: [] });
    // The first alert comes from the preloaded profile, before any profile request has been
    // answered.
    expect(announced()).toBe(1);
    // While the profile reloads there is none; the same released version comes back.
    act(() => void view.store.dispatch(getUserInfo()));
    // The version is again '2.0.0', so the second alert shows that the profile's return triggers
    // it and a changed version is not required.
    await act(async () => answer({ errCode: 0, errMsg: '', result: { app_version: '2.0.0', roles: [] } }));
    expect(announced()).toBe(2);
  });
});

// The tiles wait for the profile: the screen says why they cannot be used yet.
describe('DashboardScreen: the profile behind the tiles', () => {
  // Lists which of the four texts are on screen, in this fixed order. The expected arrays must
  // keep the same order, for example the failure text before "retry".
  const shown = () =>
    [t('profileLoading'), t('profileLoadFailed'), t('noFunctionGranted'), t('retry')].filter(
      (text) => screen.queryByText(text) !== null,
    );

  // The first two rows differ only in loading: with no profile, true means it is still on its way
  // and false that it failed, which adds the retry button. An empty list of roles and a missing
  // one give the same text, and one granted function gives none.
  it.each([
    ['while the profile loads', null, true, [t('profileLoading')]],
    ['when it could not be loaded', null, false, [t('profileLoadFailed'), t('retry')]],
    [
      'for an account with no function',
      { user_email: 'khach@zerlith.vn', roles: [] },
      false,
      [t('noFunctionGranted')],
    ],
    [
      'for an account without roles',
      { user_email: 'khach@zerlith.vn' },
      false,
      [t('noFunctionGranted')],
    ],
    ['for an account with a function', { user_email: 'an@zerlith.vn', roles: ['NEWS'] }, false, []],
  ] as const)('%s', async (_name, profile, loading, texts) => {
    counts.mockResolvedValue({ errCode: 0, errMsg: '', result: [] });
    // Rendered directly instead of through show, which fixes loading at false.
    renderWithProviders(<DashboardScreen />, {
      routeName: 'Dashboard',
      routes: ROUTES,
      preloadedState: { profile: { entities: profile as Profile | null, loading } },
    });
    await act(async () => {});
    expect(shown()).toEqual(texts);
  });

  it('"Thử lại" loads the profile again, and the tiles open once it has come', async () => {
    // Replaces the empty reply from beforeEach with a profile that grants one function.
    const load = jest
      .spyOn(ApiService, 'profile')
      .mockResolvedValue({
        errCode: 0,
        errMsg: '',
        result: { user_email: 'an@zerlith.vn', roles: ['NEWS'] },
      } as never);
    // No profile and not loading: the state in which the retry button is offered.
    await show(null);
    fireEvent.press(screen.getByText(t('retry')));
    expect(await screen.findByText('an@zerlith.vn')).toBeTruthy();
    // One call in total, so the load came from the press and showing the screen did not start one
    // of its own.
    expect(load).toHaveBeenCalledTimes(1);
    expect(isDisabled('news')).toBe(false);
    expect(screen.queryByText(t('profileLoadFailed'))).toBeNull();
  });
});
