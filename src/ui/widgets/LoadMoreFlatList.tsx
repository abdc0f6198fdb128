import { FlashList, type FlashListProps } from '@shopify/flash-list';
import React, { useMemo } from 'react';
import { RefreshControl } from 'react-native';

import { scrollGestureProps } from '../../platform/scrollGesture';
import { FooterLoadMore } from './FooterLoadMore';
import { END_THRESHOLD, useLoadMoreGate } from './useLoadMoreGate';

export type LoadMoreFlatListProps<T> = Omit<FlashListProps<T>, 'onRefresh' | 'refreshing'> & {
  onRefreshData?: () => void;
  onLoadMoreData?: () => void;
  isLoading?: boolean;
  isLoadMore?: boolean;
};

/** The paged list of every list screen: pull to refresh, and one load-more per scroll gesture. */
export function LoadMoreFlatList<T>({
  onRefreshData,
  onLoadMoreData,
  isLoading,
  isLoadMore,
  onMomentumScrollBegin,
  onScroll,
  ...listProps
}: LoadMoreFlatListProps<T>) {
  const busy = isLoading === undefined && isLoadMore === undefined ? undefined : !!(isLoading || isLoadMore);
  const gate = useLoadMoreGate(onLoadMoreData, busy, listProps.data?.length);
  const gesture = useMemo(
    () =>
      scrollGestureProps(gate.onMomentumScrollBegin, {
        onMomentumScrollBegin,
        onScroll: (event) => {
          const watch = gate.onScroll;
          watch(event);
          onScroll?.(event);
        },
      }),
    [gate.onMomentumScrollBegin, gate.onScroll, onMomentumScrollBegin, onScroll],
  );
  return (
    <FlashList<T>
      refreshControl={<RefreshControl refreshing={!!isLoading} onRefresh={() => onRefreshData?.()} />}
      onEndReachedThreshold={END_THRESHOLD}
      ListFooterComponent={<FooterLoadMore isLoadMore={!!isLoadMore} />}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      {...listProps}
      {...gesture}
      onEndReached={gate.onEndReached}
    />
  );
}
