/*
 * Checks when a list shows its loading state, its empty text or its rows, and how the reload
 * control differs between phone and web. A small helper builds the list from the two props that
 * matter, so a case can replay a series of loading reports on one mounted list. The list's
 * measuring helpers are replaced, since the test renderer computes no layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { t } from '../../texts/texts';
import { LoadMoreFlatList } from '../widgets';
import { ReloadBar } from '../widgets/ReloadBar';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // Fixed sizes take the place of real layout: in a window 900 high, 15 rows of 60 fit, so the
  // single test row is within view.
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 60 }),
}));

/**
 * Loaded by its full name because the plain path gives the phone version, which draws nothing.
 */
const { ReloadBar: WebReloadBar } = jest.requireActual<typeof import('../widgets/ReloadBar.web')>('../widgets/ReloadBar.web');

const EMPTY = 'Bạn chưa có dữ liệu!';

function list(isLoading: boolean | undefined, data: string[] = []) {
  return (
    <LoadMoreFlatList<string>
      data={data}
      renderItem={({ item }) => <Text>{item}</Text>}
      ListEmptyComponent={<Text>{EMPTY}</Text>}
      isLoading={isLoading}
      isLoadMore={false}
      onRefreshData={() => undefined}
    />
  );
}

describe('LoadMoreFlatList loading state', () => {
  it.each([
    // [what the list has been told, in order, what it shows at the end]
    ['before its first load has started', [false], 'loading'],
    ['while the first page loads', [false, true], 'loading'],
    ['once the first page came back empty', [false, true, false], 'empty'],
    ['while an empty list reloads', [false, true, false, true], 'loading'],
    ['for a screen that reports no loading', [undefined], 'empty'],
  ] as const)('%s: %j shows %s', (_case, steps, shown) => {
    // The first step mounts and the others update the same list, so what it remembers counts:
    // [false] and [false, true, false] end on the same prop, yet the first shows loading and the
    // second empty.
    const view = render(list(steps[0]));
    for (const step of steps.slice(1)) view.rerender(list(step));
    expect(!!screen.queryByTestId('list-loading')).toBe(shown === 'loading');
    expect(!!screen.queryByText(EMPTY)).toBe(shown === 'empty');
  });

  it('shows its rows, not the loading state, while rows are held', async () => {
    render(list(true, ['Hàng một']));
    // The list lays its rows out once they have measured themselves.
    await act(async () => undefined);
    expect(screen.getByText('Hàng một')).toBeTruthy();
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });
});

describe('reload control', () => {
  it('phones have the pull gesture and draw none', () => {
    render(<ReloadBar onReload={jest.fn()} />);
    expect(screen.queryByLabelText(t('reloadList'))).toBeNull();
  });

  it('the web build draws a visible "Tải lại" that reloads, and rests while a load runs', () => {
    const onReload = jest.fn();
    const view = render(<WebReloadBar onReload={onReload} />);
    fireEvent.press(screen.getByRole('button', { name: t('reloadList') }));
    expect(onReload).toHaveBeenCalledTimes(1);
    view.rerender(<WebReloadBar onReload={onReload} loading />);
    fireEvent.press(screen.getByRole('button', { name: t('reloadList') }));
    // Both presses share one mock, so a count still at 1 means the second press was dropped.
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});
