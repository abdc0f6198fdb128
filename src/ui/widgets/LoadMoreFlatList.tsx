import { FlashList, type FlashListProps } from '@shopify/flash-list';
import React, { useMemo } from 'react';
import { RefreshControl } from 'react-native';

import { scrollGestureProps } from '../../platform/scrollGesture';
import { FooterLoadMore } from './FooterLoadMore';
import { useLoadMoreGate } from './useLoadMoreGate';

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
  isLoading = false,
  isLoadMore = false,
  onMomentumScrollBegin,
  onScroll,
  ...listProps
}: LoadMoreFlatListProps<T>) {
  const gate = useLoadMoreGate(onLoadMoreData);
  const gesture = useMemo(
    () => scrollGestureProps(gate.onMomentumScrollBegin, { onMomentumScrollBegin, onScroll }),
    [gate.onMomentumScrollBegin, onMomentumScrollBegin, onScroll],
  );
  return (
    <FlashList<T>
      refreshControl={<RefreshControl refreshing={isLoading} onRefresh={() => onRefreshData?.()} />}
      onEndReachedThreshold={0.5}
      ListFooterComponent={<FooterLoadMore isLoadMore={isLoadMore} />}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      {...listProps}
      {...gesture}
      onEndReached={gate.onEndReached}
    />
  );
}
