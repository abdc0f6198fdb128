import { scrollGestureProps } from '../scrollGesture.web';

describe('browser scroll gestures', () => {
  it.each([
    ['one burst of wheel turns', [0, 40, 90, 130], 1],
    ['two bursts with a quiet spell between', [0, 40, 900, 950], 2],
    ['turns spread out over a slow page draw', [0, 400, 800, 1200], 1],
  ])('%s %j starts %i gesture(s)', (_name, stamps, gestures) => {
    const onBegin = jest.fn();
    for (const timeStamp of stamps) {
      // The props are made afresh on every redraw of the list; the clock must survive that.
      scrollGestureProps(onBegin).onWheel?.({ timeStamp });
    }
    expect(onBegin).toHaveBeenCalledTimes(gestures);
  });

  it('starts a gesture when a finger goes down', () => {
    const onBegin = jest.fn();
    scrollGestureProps(onBegin).onTouchStart?.();
    expect(onBegin).toHaveBeenCalledTimes(1);
  });
});
