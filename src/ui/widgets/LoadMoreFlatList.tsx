import { FlashList, type FlashListProps } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, RefreshControl, type LayoutChangeEvent } from 'react-native';

import { scrollGestureProps } from '../../platform/scrollGesture';
import { runWhenIdle } from '../../platform/whenIdle';
import { FooterLoadMore } from './FooterLoadMore';
import { ListLoading } from './ListLoading';
import { ReloadBar } from './ReloadBar';
import { useKeptScrollPlace } from './useKeptScrollPlace';
import { END_THRESHOLD, useLoadMoreGate } from './useLoadMoreGate';

export type LoadMoreFlatListProps<T> = Omit<FlashListProps<T>, 'onRefresh' | 'refreshing'> & {
  onRefreshData?: () => void;
  onLoadMoreData?: () => void;
  isLoading?: boolean;
  isLoadMore?: boolean;
};

const LOADING = <ListLoading />;

// The first draw lays out the rows in view in one pass; the rows beyond them (drawn ahead for
// scrolling) follow once the screen is up, so that opening a list paints its rows at once.
const FIRST_DRAW = { initialDrawBatchSize: 10 };
// The list's own defaults for how far ahead it draws.
const AHEAD_PX = Platform.OS === 'web' ? 500 : 250;

/** A header given as a component or an element, drawn as an element. */
function headerElement(header: LoadMoreFlatListProps<unknown>['ListHeaderComponent']): React.ReactNode {
  if (!header) return null;
  if (React.isValidElement(header)) return header;
  return React.createElement(header as React.ComponentType);
}

/**
 * The paged list of every list screen: pull to refresh (a visible reload control where there is
 * no pull gesture), one load-more per scroll gesture, and a loading state: an empty list shows
 * its empty text only once a first page has come back empty, never while one is on its way.
 */
export function LoadMoreFlatList<T>({
  onRefreshData,
  onLoadMoreData,
  isLoading,
  isLoadMore,
  onMomentumScrollBegin,
  onScroll,
  onLayout,
  ListEmptyComponent,
  ListHeaderComponent,
  ...listProps
}: LoadMoreFlatListProps<T>) {
  // A screen starts its first load as it shows, so until a load has been seen to run, the list
  // is still waiting for its first answer. Screens that do not report loading are always answered.
  const [sawLoading, setSawLoading] = useState(!!isLoading);
  if (isLoading && !sawLoading) setSawLoading(true);
  const waiting = isLoading === undefined ? false : isLoading || !sawLoading;
  const empty = (listProps.data?.length ?? 0) === 0;
  const busy = isLoading === undefined && isLoadMore === undefined ? undefined : !!(isLoading || isLoadMore);
  const gate = useLoadMoreGate(onLoadMoreData, busy, listProps.data?.length);
  const [drawAhead, setDrawAhead] = useState(0);
  useEffect(() => runWhenIdle(() => setDrawAhead(AHEAD_PX)), []);
  const { list, keepOffset, restoreOffset } = useKeptScrollPlace<T>();
  const gesture = useMemo(
    () =>
      scrollGestureProps(gate.onMomentumScrollBegin, {
        onMomentumScrollBegin,
        onScroll: (event) => {
          const watch = gate.onScroll;
          watch(event);
          keepOffset(event);
          onScroll?.(event);
        },
      }),
    [gate.onMomentumScrollBegin, gate.onScroll, onMomentumScrollBegin, onScroll, keepOffset],
  );
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      restoreOffset(event);
      onLayout?.(event);
    },
    [restoreOffset, onLayout],
  );
  // The list is memoised and measures its box on every render it does (a forced layout on the
  // web), so what it is handed stays the same object until what it shows changes.
  const refreshing = !!isLoading;
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={() => onRefreshData?.()} />,
    [refreshing, onRefreshData],
  );
  const footer = useMemo(() => <FooterLoadMore isLoadMore={!!isLoadMore} />, [isLoadMore]);
  const header = useMemo(
    () => (
      <>
        <ReloadBar onReload={onRefreshData} loading={refreshing} />
        {headerElement(ListHeaderComponent)}
      </>
    ),
    [onRefreshData, refreshing, ListHeaderComponent],
  );
  return (
    <FlashList<T>
      ref={list}
      refreshControl={refreshControl}
      onEndReachedThreshold={END_THRESHOLD}
      ListFooterComponent={footer}
      ListEmptyComponent={waiting && empty ? LOADING : ListEmptyComponent}
      ListHeaderComponent={header}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      drawDistance={drawAhead}
      overrideProps={FIRST_DRAW}
      {...listProps}
      {...gesture}
      onLayout={handleLayout}
      onEndReached={gate.onEndReached}
    />
  );
}
