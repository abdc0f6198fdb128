/*
 * Checks the badge at two levels: versionText and progressOf as plain functions, then AppVersion
 * under UpdateProvider. For the second, the tests take the callbacks the provider gave to
 * watchUpdates, call them as the update service would, and then read the badge or press it. The
 * functions from platform/updates are read as Jest mocks, so a press is judged by call counts.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { restartApp, syncUpdate, watchUpdates, type SyncReports } from '../../platform/updates';
import { UpdateProvider } from '../../push/UpdateProvider';
import { AppVersion, versionText, type AppVersionProps } from '../VersionBadge';
import { progressOf } from '../updateState';

// Jest hoists this above the imports, so the badge sees version 1.4.2 whatever the build.
jest.mock('../../platform/appConfig', () => ({ installedVersion: () => '1.4.2', readBuildExtra: () => ({}) }));

const vi = { Updating: 'Đang cập nhật', Installing: 'Đang cài đặt', NeedToRestart: 'Cần khởi động lại' };

function renderBadge(props: AppVersionProps = {}) {
  render(
    <UpdateProvider>
      <AppVersion buildDate="09-01-2024" statusTitle={vi} titleColor="white" {...props} />
    </UpdateProvider>,
  );
  // The provider must have rendered first; the last watchUpdates call then holds the callbacks of
  // this render.
  const reports = jest.mocked(watchUpdates).mock.calls.at(-1)![0] as SyncReports;
  return { reports, badge: () => screen.getByRole('button') };
}

// The counts below are per case, so calls from earlier cases must be dropped.
beforeEach(() => jest.clearAllMocks());

describe('version text', () => {
  // Props are spread over the defaults, so an explicit undefined counts: it removes the build date
  // in one row and, in the last, brings in versionText's own English titles.
  it.each([
    ['no state yet', {}, {}, 'V1.4.2 - 09-01-2024'],
    ['no build date', {}, { buildDate: undefined }, 'V1.4.2'],
    ['a fixed title', { status: 'upToDate' }, { title: 'Zerlith' }, 'Zerlith'],
    ['checking', { status: 'checking' }, {}, 'V1.4.2 - 09-01-2024'],
    ['a failure', { status: 'failed' }, {}, 'V1.4.2 - 09-01-2024'],
    ['downloading', { status: 'downloading', progress: 45 }, {}, 'Đang cập nhật: 45%'],
    ['installing', { status: 'installing' }, {}, 'Đang cài đặt...'],
    ['installed', { status: 'installed' }, {}, 'Cần khởi động lại'],
    ['installed, default words', { status: 'installed' }, { statusTitle: undefined }, 'Need to restart'],
  ] as const)('%s', (_name, state, props, expected) => {
    expect(
      versionText(state, { buildDate: '09-01-2024', statusTitle: vi, ...props }, '1.4.2'),
    ).toBe(expected);
  });

  // 2 of 3 is about 66.7 % and gives 66, so the share is rounded down; a zero or missing total
  // gives 0 instead of a division result.
  it.each([
    [{ receivedBytes: 45, totalBytes: 100 }, 45],
    [{ receivedBytes: 2, totalBytes: 3 }, 66],
    [{ receivedBytes: 10, totalBytes: 0 }, 0],
    [{ totalBytes: 10 }, 0],
    [{}, 0],
  ])('progress of %j is %d %%', (report, expected) => {
    expect(progressOf(report)).toBe(expected);
  });
});

describe('AppVersion under the provider', () => {
  it('follows the reports of the update service', () => {
    const { reports, badge } = renderBadge();
    expect(badge()).toHaveTextContent('V1.4.2 - 09-01-2024');
    act(() => {
      reports.onStatus('downloading');
      reports.onProgress({ receivedBytes: 300, totalBytes: 1000 });
    });
    expect(badge()).toHaveTextContent('Đang cập nhật: 30%');
    act(() => reports.onStatus('installed'));
    expect(badge()).toHaveTextContent('Cần khởi động lại');
  });

  it.each([
    ['up to date: a check starts', 'upToDate', {}, { sync: 1, restart: 0 }],
    ['installed: restarts, no check', 'installed', {}, { sync: 0, restart: 1 }],
    ['installed, restart off: only onPress', 'installed', { enableRestartOnPress: false }, { sync: 0, restart: 0 }],
    ['up to date, sync off: only onPress', 'upToDate', { enableSyncOnPress: false }, { sync: 0, restart: 0 }],
  ] as const)('a press when %s', (_name, status, props, expected) => {
    const onPress = jest.fn();
    const { reports, badge } = renderBadge({ ...props, onPress });
    act(() => reports.onStatus(status));
    fireEvent.press(badge());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(syncUpdate).toHaveBeenCalledTimes(expected.sync);
    expect(restartApp).toHaveBeenCalledTimes(expected.restart);
    // Confirms that neither the press event nor other arguments are passed on to syncUpdate.
    if (expected.sync) expect(jest.mocked(syncUpdate).mock.calls[0]).toEqual([]);
  });
});
