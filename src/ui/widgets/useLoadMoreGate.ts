import { useCallback, useRef } from 'react';

/**
 * Lets the end of a list ask for more at most once per scroll gesture: the flag is raised when
 * a momentum scroll begins and spent by the first end-reached that follows. A list that is
 * shorter than the screen reaches its end without any gesture and so never asks on its own.
 */
export function useLoadMoreGate(onLoadMore?: () => void) {
  const scrollBegun = useRef(false);

  const onMomentumScrollBegin = useCallback(() => {
    scrollBegun.current = true;
  }, []);

  const onEndReached = useCallback(() => {
    if (!scrollBegun.current) return;
    scrollBegun.current = false;
    onLoadMore?.();
  }, [onLoadMore]);

  return { onMomentumScrollBegin, onEndReached };
}
