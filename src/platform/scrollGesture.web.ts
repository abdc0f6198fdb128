import type { scrollGestureProps as contract, ScrollGestureProps } from './scrollGesture';

export type { ScrollGestureProps, ScrollHandler } from './scrollGesture';

// Browsers have no momentum-scroll events: a burst of scroll events after a quiet spell counts
// as one gesture.
const QUIET_MS = 150;

export const scrollGestureProps: typeof contract = (onBegin, forward: ScrollGestureProps = {}) => {
  let last = 0;
  return {
    onMomentumScrollBegin: forward.onMomentumScrollBegin,
    onScroll: (event) => {
      const now = Date.now();
      if (now - last > QUIET_MS) onBegin();
      last = now;
      forward.onScroll?.(event);
    },
  };
};
