import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LoadMoreFlatList } from '../widgets';
import { useLoadMoreGate } from '../widgets/useLoadMoreGate';

// The list measures its window and rows natively; give it a phone-sized window.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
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
  ])('%s asks %i time(s)', (_name, events, calls) => {
    const onLoadMore = jest.fn();
    const { result } = renderHook(() => useLoadMoreGate(onLoadMore));
    for (const event of events) {
      act(() => (event === 'scroll' ? result.current.onMomentumScrollBegin() : result.current.onEndReached()));
    }
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });
});

describe('LoadMoreFlatList', () => {
  const rows = [{ id: 1 }, { id: 2 }];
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
