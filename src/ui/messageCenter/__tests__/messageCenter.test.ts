/*
 * Drives a message center through its public calls under Jest's fake timers and checks the state
 * it reports: the phases of the banner queue, the closing of alerts and what the back button
 * takes. Each test makes its own center, so no queue, id or pending phase passes from one to the
 * next. Time moves only when a test advances it, which lets a check sit one millisecond before a
 * change and another right on it.
 */
import {
  ALERT_FADE_MS,
  BANNER_ENTER_MS,
  BANNER_LEAVE_MS,
  BANNER_SHOW_MS,
  createMessageCenter,
} from '../messageCenter';

// Fake timers go in before each test makes its center, so the center's `setTimeout` calls land on
// the clock the test moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shownBanner = (center: ReturnType<typeof createMessageCenter>) => center.getState().banners[0]?.title;

describe('banner queue', () => {
  it('shows banners one at a time, each 3000 ms after it has fully appeared', () => {
    const center = createMessageCenter();
    center.showBanner({ title: 'first' });
    center.showBanner({ type: 'error', title: 'second' });
    expect(shownBanner(center)).toBe('first');
    expect(center.getState().bannerPhase).toBe('entering');

    jest.advanceTimersByTime(BANNER_ENTER_MS);
    expect(center.getState().bannerPhase).toBe('shown');
    // The banner has been up for 300 ms here; 2999 more bring it to 3299, still shown, and the
    // last millisecond fires the timer at 3300.
    jest.advanceTimersByTime(BANNER_SHOW_MS - 1);
    expect(center.getState().bannerPhase).toBe('shown');
    jest.advanceTimersByTime(1);
    expect(center.getState().bannerPhase).toBe('leaving');
    jest.advanceTimersByTime(BANNER_LEAVE_MS);
    expect(shownBanner(center)).toBe('second');
    expect(center.getState().banners[0].type).toBe('error');

    // One advance covers the whole run of the second banner, 300 + 3000 + 250 = 3550 ms: timers
    // set by other timers during the advance fire within it too.
    jest.advanceTimersByTime(BANNER_ENTER_MS + BANNER_SHOW_MS + BANNER_LEAVE_MS);
    expect(center.getState().banners).toEqual([]);
  });

  it('gives banners the success type by default and ignores empty ones', () => {
    const center = createMessageCenter();
    center.showBanner({});
    // Empty strings count as missing, so this call is dropped just like the one without fields.
    center.showBanner({ title: '', message: '' });
    expect(center.getState().banners).toEqual([]);
    center.showBanner({ message: 'only a message' });
    expect(center.getState().banners[0]).toMatchObject({ type: 'success', message: 'only a message' });
  });

  it('lets a swipe send the shown banner away early, then shows the next', () => {
    const center = createMessageCenter();
    center.showBanner({ title: 'first' });
    center.showBanner({ title: 'second' });
    // The banner is 500 ms into its 3000, so a timer with 2500 ms left is pending when the swipe
    // comes; the swipe has to replace it.
    jest.advanceTimersByTime(BANNER_ENTER_MS + 500);
    center.dismissBanner(center.getState().banners[0].id);
    expect(center.getState().bannerPhase).toBe('leaving');
    jest.advanceTimersByTime(BANNER_LEAVE_MS);
    expect(shownBanner(center)).toBe('second');
    // A late swipe of a banner that is gone changes nothing.
    center.dismissBanner(-1);
    // Ids start at 1, so -1 matches no banner and 'second' stays in the phase it has just begun.
    expect(center.getState().bannerPhase).toBe('entering');
  });

  it('drops its queue and keeps no timer once its host is gone', () => {
    const center = createMessageCenter();
    center.showBanner({ title: 'first' });
    center.showBanner({ title: 'second' });
    center.close();
    expect(center.getState().banners).toEqual([]);
    // Two banners were queued but only the head had a timer, so cancelling that one leaves none.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('alerts', () => {
  it('stack, and a pressed button closes its alert before its handler runs', () => {
    const center = createMessageCenter();
    const handler = jest.fn(() => expect(center.getState().alerts).toHaveLength(1));
    center.showAlert({ title: 'below' });
    center.showAlert({ title: 'above', actions: [{ text: 'OK', onPress: handler }] });
    // This object is a snapshot: the press puts a copy with `closing` set into the state, so the
    // checks below read the state again instead of `above`.
    const above = center.getState().alerts[1];

    center.pressAlertAction(above.id, above.options.actions![0]);
    center.pressAlertAction(above.id, above.options.actions![0]); // a second tap is ignored
    expect(center.getState().alerts[1].closing).toBe(true);
    jest.advanceTimersByTime(ALERT_FADE_MS - 1);
    expect(handler).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(center.getState().alerts.map((a) => a.options.title)).toEqual(['below']);
  });

  it('survive a handler that throws', () => {
    const center = createMessageCenter();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    center.showAlert({ title: 'x' });
    const [entry] = center.getState().alerts;
    // The action does not come from the alert's own options: the center runs the action it is
    // handed and uses the id only to find the alert.
    center.pressAlertAction(entry.id, {
      text: 'OK',
      onPress: () => {
        throw new Error('boom');
      },
    });
    expect(() => jest.advanceTimersByTime(ALERT_FADE_MS)).not.toThrow();
    expect(center.getState().alerts).toEqual([]);
    log.mockRestore();
  });
});

type Center = ReturnType<typeof createMessageCenter>;

describe('the back button', () => {
  // Each row puts a new center into some state, then gives the expected answer of `handleBack`
  // (`taken`) and a check of what is left afterwards.
  it.each<{ name: string; setUp: (c: Center) => void; taken: boolean; after: (c: Center) => void }>([
    { name: 'nothing shown', setUp: () => {}, taken: false, after: () => {} },
    {
      name: 'an alert, which stays',
      setUp: (c) => c.showAlert({ title: 'a' }),
      taken: true,
      after: (c) => expect(c.getState().alerts).toHaveLength(1),
    },
    {
      name: 'the loading overlay, which stays',
      setUp: (c) => c.showLoading(),
      taken: true,
      after: (c) => expect(c.getState().loading).toBe(true),
    },
    {
      name: 'an action sheet, which is cancelled',
      setUp: (c) => c.showActionSheet({ options: [{ text: 'x', onPress: () => fail('ran') }] }),
      taken: true,
      after: (c) => expect(c.getState().actionSheet).toBeNull(),
    },
    {
      name: 'a sheet above an alert: the sheet is cancelled, the alert stays',
      setUp: (c) => {
        c.showAlert({ title: 'a' });
        // 1000 is above the alerts' level of 100, so the sheet counts as the top message; without
        // a `zIndex` it would count as 0 and the alert would take the press.
        c.showActionSheet({ options: [], zIndex: 1000 });
      },
      taken: true,
      after: (c) => {
        expect(c.getState().actionSheet).toBeNull();
        expect(c.getState().alerts).toHaveLength(1);
      },
    },
    {
      name: 'a bottom sheet, which is hidden',
      setUp: (c) => c.showBottomSheet({ body: null }),
      taken: true,
      after: (c) => expect(c.getState().bottomSheet).toBeNull(),
    },
  ])('with $name', ({ setUp, taken, after }) => {
    const center = createMessageCenter();
    setUp(center);
    expect(center.handleBack()).toBe(taken);
    after(center);
  });
});
