import type { scrollGestureProps as contract, ScrollGestureProps } from './scrollGesture';

export type { ScrollGestureProps, ScrollHandler } from './scrollGesture';

// Browsers have no momentum-scroll events. A gesture is what the user does: a finger put down,
// or a burst of wheel turns after a quiet spell. The spell is measured on the events' own
// time stamps and is long enough that a page drawing its new rows mid-fling does not split one
// fling into two.
const QUIET_MS = 600;

// The time of the last wheel turn, per gesture listener. The props are made afresh whenever the
// list redraws with new handlers; a fresh clock would take the next turn for a new gesture.
const lastWheelOf = new WeakMap<() => void, number>();

export const scrollGestureProps: typeof contract = (onBegin, forward: ScrollGestureProps = {}) => {
  return {
    onMomentumScrollBegin: forward.onMomentumScrollBegin,
    onScroll: forward.onScroll,
    onWheel: (event) => {
      const at = typeof event?.timeStamp === 'number' ? event.timeStamp : Date.now();
      if (at - (lastWheelOf.get(onBegin) ?? Number.NEGATIVE_INFINITY) > QUIET_MS) onBegin();
      lastWheelOf.set(onBegin, at);
    },
    onTouchStart: () => onBegin(),
  };
};
