import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface ScrollGestureProps {
  onMomentumScrollBegin?: ScrollHandler;
  onScroll?: ScrollHandler;
  /** Browsers only: the user's own input, which is what starts a gesture there. */
  onWheel?: (event: { timeStamp?: number }) => void;
  onTouchStart?: () => void;
}

/**
 * The list props that report the start of a user's scroll gesture. Phones report it as the
 * start of a momentum scroll; `forward` receives the caller's own handlers.
 */
export function scrollGestureProps(onBegin: () => void, forward: ScrollGestureProps = {}): ScrollGestureProps {
  return {
    onMomentumScrollBegin: (event) => {
      onBegin();
      forward.onMomentumScrollBegin?.(event);
    },
    onScroll: forward.onScroll,
  };
}
