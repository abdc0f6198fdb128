/*
 * Checks how connection reports reach the app, using a fake NetInfo and a spied AppState. Tests
 * play the part of the system: they call the captured listeners by hand and compare what the
 * callback received. One path follows the reports of NetInfo itself, the other asks for the state
 * again when the app returns to the foreground on iOS.
 */
import { AppState, Platform } from 'react-native';

type Listener = (state: { isConnected: boolean | null }) => void;
/**
 * The mock prefix is required: jest lifts jest.mock above these declarations and lets its factory
 * refer to outer variables only when they are named this way.
 */
const mockListeners: Listener[] = [];
const mockFetch = jest.fn();

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: (listener: Listener) => {
      mockListeners.push(listener);
      return () => mockListeners.splice(mockListeners.indexOf(listener), 1);
    },
    fetch: (...args: unknown[]) => mockFetch(...args),
  },
}));

const { onConnectionChange, onForegroundConnection } =
  jest.requireActual<typeof import('../netInfo')>('../netInfo');

beforeEach(() => {
  // Emptied in place, because the fake module holds on to this same array.
  mockListeners.length = 0;
  mockFetch.mockReset();
});

it('hands on connected and disconnected reports, and skips the "unknown" before the first probe', () => {
  const seen: boolean[] = [];
  const stop = onConnectionChange((connected) => seen.push(connected));
  // Null means not known yet and must not be passed on as offline, so three reports give two
  // calls.
  for (const isConnected of [null, false, true]) mockListeners.forEach((listener) => listener({ isConnected }));
  stop();
  expect(seen).toEqual([false, true]);
  // Proves that the returned function really unsubscribes.
  expect(mockListeners).toHaveLength(0);
});

describe('back in the foreground', () => {
  let changes: ((state: string) => void)[];
  beforeEach(() => {
    changes = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((_event: string, handler: (state: string) => void) => {
      changes.push(handler);
      return { remove: jest.fn() };
    }) as never);
  });
  afterEach(() => jest.restoreAllMocks());

  it('on iOS asks for the overall state, not only Wi-Fi', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mockFetch.mockResolvedValue({ isConnected: true, type: 'cellular' });
    const seen: boolean[] = [];
    onForegroundConnection((connected) => seen.push(connected));
    changes.forEach((change) => change('background'));
    changes.forEach((change) => change('active'));
    // The fetched state arrives through promises; two microtask turns let the result reach the
    // callback before the assertions.
    await Promise.resolve();
    await Promise.resolve();
    expect(mockFetch).toHaveBeenCalledTimes(1);
    // Called without arguments, so the query is not narrowed to one kind of network; the cellular
    // reply then counts as connected.
    expect(mockFetch).toHaveBeenCalledWith();
    expect(seen).toEqual([true]);
  });

  it('on Android listens to nothing', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    onForegroundConnection(() => undefined);
    expect(changes).toHaveLength(0);
  });
});
