import { useCallback, useLayoutEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export const END_THRESHOLD = 0.5;

/** How long an ask may go without the list showing a load before the gate lets go of it. */
const UNANSWERED_MS = 1500;

/** True when the end of the content is within `END_THRESHOLD` visible lengths. */
export function isNearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const visible = layoutMeasurement?.height ?? 0;
  if (!visible || !contentSize) return false;
  const distanceFromEnd = contentSize.height - visible - (contentOffset?.y ?? 0);
  return distanceFromEnd < END_THRESHOLD * visible;
}

/**
 * Lets the end of a list ask for more at most once per scroll gesture: the flag is raised when
 * a gesture begins and spent by the first time the end is within reach after it. A list that
 * is shorter than the screen reaches its end without any gesture and so never asks on its own.
 *
 * The list reports reaching its end only once per content length, so a gesture that begins
 * with the end already in reach (the last page came while the user was still at the bottom)
 * would go unanswered; the gate therefore also remembers whether the end is in reach, from the
 * scroll position and from the list's own report.
 *
 * With `busy` given (a page on its way), nothing is asked until the load it started is over,
 * so the same page is never asked twice in a row. The gate keeps its own record of an ask, as
 * a gesture can go on before the list has redrawn with the new `busy`.
 *
 * The handlers it returns never change, so whoever keeps them (a gesture detector with its own
 * clock) keeps them for the life of the list.
 */
export function useLoadMoreGate(onLoadMore?: () => void, busy?: boolean, rows?: number) {
  const gate = useRef({
    onLoadMore,
    tracksBusy: busy !== undefined,
    busy: busy === true,
    begun: false,
    waiting: false,
    sawBusy: false,
    nearEnd: false,
    rows,
  });

  useLayoutEffect(() => {
    const state = gate.current;
    state.onLoadMore = onLoadMore;
    state.tracksBusy = busy !== undefined;
    state.busy = busy === true;
    if (state.busy) state.sawBusy = true;
    else if (state.sawBusy) {
      state.waiting = false;
      state.sawBusy = false;
    }
    // New rows move the end away; the list says so again if it is still in reach.
    if (rows !== state.rows) {
      state.rows = rows;
      state.nearEnd = false;
    }
  });

  const ask = useCallback(() => {
    const state = gate.current;
    state.nearEnd = true;
    if (!state.begun || state.busy || state.waiting) return;
    state.begun = false;
    if (state.tracksBusy) {
      state.waiting = true;
      state.sawBusy = false;
      // A load refused before the list redrew never shows as busy: don't hold the list for it.
      setTimeout(() => {
        if (!state.sawBusy) state.waiting = false;
      }, UNANSWERED_MS);
    }
    state.onLoadMore?.();
  }, []);

  // A gesture that starts with the end in reach asks at once: at the very bottom the content
  // cannot move, so no scroll event would follow.
  const onMomentumScrollBegin = useCallback(() => {
    gate.current.begun = true;
    if (gate.current.nearEnd) ask();
  }, [ask]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!event?.nativeEvent) return;
      if (isNearEnd(event.nativeEvent)) ask();
      else gate.current.nearEnd = false;
    },
    [ask],
  );

  return { onMomentumScrollBegin, onEndReached: ask, onScroll };
}
