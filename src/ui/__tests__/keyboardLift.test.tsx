import { act, renderHook } from '@testing-library/react-native';
import { Keyboard, type View } from 'react-native';

import { useKeyboardLift } from '../alerts/keyboardLift';

// The Android twin, loaded by its own name (the test runner resolves the plain one).
const { useKeyboardLift: androidLift } = jest.requireActual<typeof import('../alerts/keyboardLift.android')>(
  '../alerts/keyboardLift.android',
);

type Listener = (event: { endCoordinates: { screenY: number } }) => void;

/** A body that sits at `y` with `height` in a window whose keyboard top is given by each show. */
function setUp(y: number, height: number) {
  const listeners: Record<string, Listener> = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
    listeners[name] = listener;
    return { remove: jest.fn() };
  }) as never);
  let grown = 0;
  const body = {
    current: {
      measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) => done(0, y - grown / 2, 300, height + grown),
    } as unknown as View,
  };
  const hook = renderHook(() => androidLift(body));
  const show = (keyboardTop: number) => act(() => listeners.keyboardDidShow({ endCoordinates: { screenY: keyboardTop } }));
  const hide = () => act(() => listeners.keyboardDidHide({ endCoordinates: { screenY: 844 } }));
  return { hook, show, hide, grow: (by: number) => (grown = by) };
}

afterEach(() => jest.restoreAllMocks());

describe('text-input alert and the keyboard', () => {
  it('on Android grows by twice the overlap, so the centred body rises clear of the keyboard', () => {
    // Body from 300 to 560; keyboard top at 500: its bottom must rise 60 + a 16 gap.
    const { hook, show, hide } = setUp(300, 260);
    show(500);
    expect(hook.result.current).toBe(2 * (560 + 16 - 500));
    hide();
    expect(hook.result.current).toBe(0);
  });

  it('on Android stays as it is when the keyboard leaves it clear', () => {
    const { hook, show } = setUp(200, 200);
    show(600);
    expect(hook.result.current).toBe(0);
  });

  it('measures from its resting place when the keyboard shows again while lifted', () => {
    const { hook, show, grow } = setUp(300, 260);
    show(500);
    grow(hook.result.current);
    show(500);
    expect(hook.result.current).toBe(2 * (560 + 16 - 500));
  });

  it('elsewhere leaves the avoidance to the alert host', () => {
    const body = { current: null };
    expect(renderHook(() => useKeyboardLift(body)).result.current).toBe(0);
  });
});
