/*
 * Checks when a list asks for its next page, first on the hook that decides it and then on the
 * list component. The hook tests replay named events through `play`, which turns them into gate
 * calls. A gesture start allows one ask, spent by the end-reached report or by a scroll position
 * near the end. With a busy flag, a pending ask also blocks later gestures until a load has come
 * and gone or enough time has passed.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LoadMoreFlatList } from '../widgets';
import { useLoadMoreGate } from '../widgets/useLoadMoreGate';

// The list measures its window and rows natively; give it a phone-sized window.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // The window is 900 high and a row 60, so both test rows fit and get drawn.
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 60 }),
}));

describe('useLoadMoreGate', () => {
  it.each([
    ['end reached without any scroll', ['end'], 0],
    ['one gesture passing the end twice', ['scroll', 'end', 'end'], 1],
    ['two gestures', ['scroll', 'end', 'scroll', 'end'], 2],
    ['a gesture that never reaches the end', ['scroll'], 0],
    ['end, then a gesture, then end', ['end', 'scroll', 'end', 'end'], 1],
    // The list reports its end once per content length: a gesture that starts with the end
    // already in reach is answered from the scroll position.
    ['a gesture at the bottom after a spent end', ['scroll', 'end', 'end', 'scroll', 'atEnd', 'atEnd'], 2],
    ['scrolling far from the end', ['scroll', 'farFromEnd', 'farFromEnd'], 0],
    ['the end in reach without a gesture', ['atEnd'], 0],
  ])('%s %j asks %i time(s)', (_name, events, calls) => {
    const onLoadMore = jest.fn();
    const { result } = renderHook(() => useLoadMoreGate(onLoadMore));
    // Each event runs in its own `act`, so updates settle before the next one. For `scroll`,
    // `end`, `end`, `scroll`, `atEnd`, `atEnd`, the first `end` spends the first gesture and the
    // first `atEnd` spends the second, which gives 2.
    for (const event of events) act(() => play(result.current, event));
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  it('asks nothing more until the page it asked for has come, even in a new gesture', () => {
    jest.useFakeTimers();
    const onLoadMore = jest.fn();
    // `busy` is a prop of the hook's wrapper, so `rerender` can play the part of a load starting
    // and ending.
    const { result, rerender } = renderHook(({ busy }: { busy: boolean }) => useLoadMoreGate(onLoadMore, busy), {
      initialProps: { busy: false },
    });
    act(() => play(result.current, 'scroll'));
    act(() => play(result.current, 'atEnd'));
    // a second gesture before the list has redrawn as busy
    act(() => play(result.current, 'scroll'));
    // The first ask is still pending although `busy` is false, so this one must not count.
    act(() => play(result.current, 'atEnd'));
    rerender({ busy: true });
    act(() => play(result.current, 'scroll'));
    act(() => play(result.current, 'end'));
    // Lets pending timers fire while the load runs; none of them may produce a second ask.
    act(() => jest.advanceTimersByTime(5000));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The load has ended, so the next gesture may ask again and the count goes to 2.
    rerender({ busy: false });
    act(() => play(result.current, 'scroll'));
    act(() => play(result.current, 'atEnd'));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // Real timers must be back before the component tests, whose `setup` waits on a real
    // `setTimeout`.
    jest.useRealTimers();
  });

  it('lets go of an ask that never showed as a load', () => {
    jest.useFakeTimers();
    const onLoadMore = jest.fn();
    const { result } = renderHook(() => useLoadMoreGate(onLoadMore, false));
    act(() => play(result.current, 'scroll'));
    act(() => play(result.current, 'end'));
    // `busy` never turned true, so it is the passing of time that releases the first ask. Without
    // that the second gesture would be ignored and the count would stay at 1.
    act(() => jest.advanceTimersByTime(2000));
    act(() => play(result.current, 'scroll'));
    act(() => play(result.current, 'end'));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});

type Gate = ReturnType<typeof useLoadMoreGate>;

function scrollEvent(offset: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: 3000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  } as Parameters<Gate['onScroll']>[0];
}

/**
 * Turns an event name into a gate call. `atEnd` uses offset 2100, which leaves 3000 - 2100 - 800 =
 * 100 below the window; the last branch uses offset 100, which leaves 2100. An unknown name falls
 * into that last branch too, so a misspelt event counts as scrolling far from the end.
 */
function play(gate: Gate, event: string): void {
  if (event === 'scroll') gate.onMomentumScrollBegin();
  else if (event === 'end') gate.onEndReached();
  else if (event === 'atEnd') gate.onScroll(scrollEvent(2100));
  else gate.onScroll(scrollEvent(100));
}

describe('LoadMoreFlatList', () => {
  const rows = [{ id: 1 }, { id: 2 }];
  // `props` is spread last, so a test can replace the defaults. A test that passes its own
  // `onLoadMoreData` or `onRefreshData` must check that one, as the returned mock is then unused.
  const setup = async (props: Partial<React.ComponentProps<typeof LoadMoreFlatList<{ id: number }>>> = {}) => {
    const onLoadMoreData = jest.fn();
    const onRefreshData = jest.fn();
    render(
      <LoadMoreFlatList
        testID="list"
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
        onLoadMoreData={onLoadMoreData}
        onRefreshData={onRefreshData}
        {...props}
      />,
    );
    // Let the list finish its own layout passes.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    return { onLoadMoreData, onRefreshData, list: screen.getByTestId('list') };
  };

  it('asks for more once per scroll gesture and never on its own', async () => {
    const { onLoadMoreData, list } = await setup();
    expect(screen.getByText('row 2')).toBeTruthy();
    // No gesture has begun yet, so this end report must not ask.
    fireEvent(list, 'endReached');
    expect(onLoadMoreData).not.toHaveBeenCalled();
    fireEvent(list, 'momentumScrollBegin', { nativeEvent: {} });
    fireEvent(list, 'endReached');
    fireEvent(list, 'endReached');
    expect(onLoadMoreData).toHaveBeenCalledTimes(1);
  });

  it('keeps the screen’s own momentum handler and the end threshold of one half', async () => {
    const onMomentumScrollBegin = jest.fn();
    const { list } = await setup({ onMomentumScrollBegin });
    fireEvent(list, 'momentumScrollBegin', { nativeEvent: {} });
    expect(onMomentumScrollBegin).toHaveBeenCalled();
    expect(screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 })).toBeTruthy();
  });

  it('refreshes on pull and shows the spinner while loading', async () => {
    const { onRefreshData } = await setup({ isLoading: true });
    // Finding an element with `refreshing: true` is itself the spinner check; its handler is then
    // called directly in place of a pull.
    const refresh = screen.UNSAFE_getByProps({ refreshing: true });
    act(() => refresh.props.onRefresh());
    expect(onRefreshData).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('isLoadMore=%p shows %i footer strip', async (isLoadMore, strips) => {
    await setup({ isLoadMore });
    expect(screen.queryAllByTestId('footer-load-more')).toHaveLength(strips);
  });
});
