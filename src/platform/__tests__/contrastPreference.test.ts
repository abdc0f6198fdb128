/*
 * Runs the contrast adapters against faked system sources: `AccessibilityInfo` on the phones and
 * `matchMedia` in the browser. Each platform is checked for its current value and for changes
 * passed on to a subscriber until it stops. `load` switches the platform before requiring the
 * adapter, and the switch is undone after each test.
 */
import { AccessibilityInfo, Platform } from 'react-native';

import type { ContrastPreference } from '../contrastPreference';

// The adapters themselves, not the one mock every other test sees.
function load(os: 'ios' | 'android' | 'web'): ContrastPreference {
  // Set before the module is required, so the adapter sees the chosen system whether it reads it
  // on loading or on a call. It must stay configurable to be redefined by the next test and by the
  // clean-up.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  return jest.requireActual(os === 'web' ? '../contrastPreference.web' : '../contrastPreference')
    .contrastPreference;
}

const realOS = Platform.OS;
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
  jest.restoreAllMocks();
});

// `as const` keeps the names as literal types, which `spyOn` needs to accept `query` as a method
// of `AccessibilityInfo`.
it.each([
  ['ios', 'isDarkerSystemColorsEnabled', 'darkerSystemColorsChanged'],
  ['android', 'isHighTextContrastEnabled', 'highTextContrastChanged'],
] as const)('on %s reads %s and listens to %s', async (os, query, event) => {
  jest.spyOn(AccessibilityInfo, query).mockResolvedValue(true);
  const remove = jest.fn();
  const listen = jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockReturnValue({ remove } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>);
  const adapter = load(os);
  await expect(adapter.current()).resolves.toBe(true);
  const listener = jest.fn();
  const stop = adapter.subscribe(listener);
  expect(listen).toHaveBeenCalledWith(event, expect.any(Function));
  const calls = listen.mock.calls as unknown as [string, (value: boolean) => void][];
  // Looked up by event name, so other subscriptions or their order would not matter.
  const handler = calls.find(([name]) => name === event)![1];
  // The query answers true and the event says false, so the listener can only have got its value
  // from the event.
  handler(false);
  expect(listener).toHaveBeenCalledWith(false);
  stop();
  expect(remove).toHaveBeenCalled();
});

it('reports no preference when the phone cannot tell', async () => {
  // A rejected query has to end as a resolved false, so callers need no error handling of their
  // own.
  jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockRejectedValue(new Error('old phone'));
  await expect(load('android').current()).resolves.toBe(false);
});

it('in the browser follows "prefers-contrast: more"', async () => {
  const listeners: ((event: { matches: boolean }) => void)[] = [];
  // Keeps `matches` at true throughout; the later false comes only with the event, which shows
  // that the event's value is used.
  const list = {
    matches: true,
    addEventListener: jest.fn((_: string, l: (event: { matches: boolean }) => void) => listeners.push(l)),
    removeEventListener: jest.fn(),
  };
  const matchMedia = jest.fn(() => list);
  // Defined rather than spied on, because a spy needs an existing method to wrap.
  Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
  const adapter = load('web');
  await expect(adapter.current()).resolves.toBe(true);
  expect(matchMedia).toHaveBeenCalledWith('(prefers-contrast: more)');
  const listener = jest.fn();
  const stop = adapter.subscribe(listener);
  listeners[0]({ matches: false });
  expect(listener).toHaveBeenCalledWith(false);
  stop();
  expect(list.removeEventListener).toHaveBeenCalled();
});
