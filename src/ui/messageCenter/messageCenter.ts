/*
 * Keeps the messages on screen in one state object, which is replaced rather than changed in
 * place, and tells subscribers through `update`. Alerts stack, each kind of sheet has a single
 * slot that a new one takes over, and banners wait in a queue. A single timer walks the head
 * banner through its phases and then starts the next. Callers' handlers run only after the state
 * has dropped the message they belong to, so they may open new messages themselves.
 */
import type {
  ActionSheetOption,
  ActionSheetOptions,
  AlertAction,
  AlertOptions,
  BannerOptions,
  BannerType,
  BottomSheetOptions,
  MessageHost,
} from '../messages';
import { Layer } from './layers';
import { logPlain } from '../../server/log';

// What the message host draws, kept outside React so that calls made before or between renders
// are never lost, and so that every timing rule lives in one place.

export const ALERT_FADE_MS = 100;
/**
 * These three follow one another for each banner that is not dismissed: 300 + 3000 + 250 = 3550 ms
 * on screen.
 */
export const BANNER_ENTER_MS = 300;
export const BANNER_SHOW_MS = 3000;
export const BANNER_LEAVE_MS = 250;

export interface AlertEntry {
  id: number;
  options: AlertOptions;
  /** Set while the alert fades out after a button press. */
  closing: boolean;
}

export type BannerPhase = 'entering' | 'shown' | 'leaving';

export interface BannerEntry {
  id: number;
  type: BannerType;
  title?: string;
  message?: string;
}

export interface MessageState {
  alerts: AlertEntry[];
  actionSheet: { id: number; options: ActionSheetOptions } | null;
  bottomSheet: { id: number; options: BottomSheetOptions } | null;
  /** The head of the queue is the banner on screen. */
  banners: BannerEntry[];
  /**
   * Describes the head banner only and keeps its last value when the queue is empty, so it means
   * something only together with `banners`.
   */
  bannerPhase: BannerPhase;
  loading: boolean;
}

export interface MessageCenter extends MessageHost {
  getState(): MessageState;
  subscribe(listener: () => void): () => void;
  pressAlertAction(alertId: number, action: AlertAction): void;
  chooseSheetOption(sheetId: number, option: ActionSheetOption): void;
  /** Swipe up: the banner leaves now. */
  dismissBanner(bannerId: number): void;
  /** The hardware back button; true when a message took it. */
  handleBack(): boolean;
  /** The host is gone: the banners still queued are dropped and their timer stops. */
  close(): void;
}

export function createMessageCenter(): MessageCenter {
  let state: MessageState = {
    alerts: [],
    actionSheet: null,
    bottomSheet: null,
    banners: [],
    bannerPhase: 'entering',
    loading: false,
  };
  // Alerts, sheets and banners share this counter, so a late tap carrying an old id cannot hit the
  // message that came after.
  let nextId = 1;
  let bannerTimer: ReturnType<typeof setTimeout> | null = null;
  const listeners = new Set<() => void>();

  // The new state is in place before the listeners run, so `getState` inside a listener gives the
  // new one.
  function update(patch: Partial<MessageState>): void {
    state = { ...state, ...patch };
    listeners.forEach((listener) => listener());
  }

  function runHandler(tag: string, handler?: () => void): void {
    try {
      handler?.();
    } catch (error) {
      logPlain(tag, String(error));
    }
  }

  // --- banners: one at a time, entering → shown for 3000 ms → leaving → the next one ---
  function schedule(phase: BannerPhase, ms: number, next: () => void): void {
    // Without this, a banner swiped away at 800 ms would leave its old timer due at 3300 ms, which
    // would then cut short the banner after it.
    if (bannerTimer) clearTimeout(bannerTimer);
    update({ bannerPhase: phase });
    bannerTimer = setTimeout(next, ms);
  }

  function startHeadBanner(): void {
    if (state.banners.length === 0) {
      bannerTimer = null;
      return;
    }
    schedule('entering', BANNER_ENTER_MS, () =>
      schedule('shown', BANNER_SHOW_MS, () => leaveHeadBanner()),
    );
  }

  function leaveHeadBanner(): void {
    schedule('leaving', BANNER_LEAVE_MS, () => {
      // The queue is read when the timer fires, not when it is set, so a banner added during the
      // leave is kept: [A, B] plus C becomes [B, C].
      update({ banners: state.banners.slice(1) });
      startHeadBanner();
    });
  }

  const center: MessageCenter = {
    // The same object comes back until the next change; `useSyncExternalStore` needs that, as a
    // new object on each call would make it render without end.
    getState: () => state,
    // Alerts, sheets and the loading flag stay as they are, and listeners are not called. The
    // emptied queue lets a later `showBanner` start afresh.
    close() {
      if (bannerTimer) clearTimeout(bannerTimer);
      bannerTimer = null;
      state = { ...state, banners: [] };
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    showAlert(options) {
      update({ alerts: [...state.alerts, { id: nextId++, options, closing: false }] });
    },
    hideAlert() {
      // The copy is needed because `reverse` works in place. Alerts already fading are passed
      // over: with [A, B closing], A is the one removed.
      const top = [...state.alerts].reverse().find((alert) => !alert.closing);
      if (top) update({ alerts: state.alerts.filter((alert) => alert !== top) });
    },
    pressAlertAction(alertId, action) {
      const entry = state.alerts.find((alert) => alert.id === alertId);
      if (!entry || entry.closing) return;
      update({
        alerts: state.alerts.map((alert) => (alert === entry ? { ...alert, closing: true } : alert)),
      });
      setTimeout(() => {
        // Compared by id, because the `map` above has replaced `entry` with a copy and an identity
        // check would no longer find it.
        update({ alerts: state.alerts.filter((alert) => alert.id !== alertId) });
        runHandler('Alert::action-error', action.onPress);
      }, ALERT_FADE_MS);
    },

    showActionSheet(options) {
      update({ actionSheet: { id: nextId++, options } });
    },
    hideActionSheet() {
      if (state.actionSheet) update({ actionSheet: null });
    },
    chooseSheetOption(sheetId, option) {
      // With no sheet open the left side is undefined, so a second tap on an option ends here; the
      // first has already cleared the slot.
      if (state.actionSheet?.id !== sheetId) return;
      update({ actionSheet: null });
      runHandler('ActionSheet::option-error', option.onPress);
    },

    showBottomSheet(options) {
      update({ bottomSheet: { id: nextId++, options } });
    },
    hideBottomSheet() {
      if (state.bottomSheet) update({ bottomSheet: null });
    },

    showBanner(options: BannerOptions) {
      if (!options.title && !options.message) return;
      const entry: BannerEntry = {
        id: nextId++,
        type: options.type ?? 'success',
        title: options.title,
        message: options.message,
      };
      // Read before the update, which makes the queue non-empty. Starting the head again while one
      // is showing would throw it back to 'entering'.
      const wasIdle = state.banners.length === 0;
      update({ banners: [...state.banners, entry] });
      if (wasIdle) startHeadBanner();
    },
    dismissBanner(bannerId) {
      // A second swipe during the leave would otherwise restart its 250 ms.
      if (state.banners[0]?.id !== bannerId || state.bannerPhase === 'leaving') return;
      leaveHeadBanner();
    },

    // A flag, not a count: one `hideLoading` ends the overlay however many times it was asked for.
    showLoading() {
      if (!state.loading) update({ loading: true });
    },
    hideLoading() {
      if (state.loading) update({ loading: false });
    },

    handleBack() {
      if (state.loading) return true;
      // A sheet without a `zIndex` counts as 0, below any alert; a level of exactly 100 is not
      // above the alerts either.
      const sheetOnTop =
        state.actionSheet &&
        (state.alerts.length === 0 || (state.actionSheet.options.zIndex ?? 0) > Layer.alerts);
      if (state.alerts.length > 0 && !sheetOnTop) return true;
      if (state.actionSheet) {
        center.hideActionSheet();
        return true;
      }
      if (state.bottomSheet) {
        center.hideBottomSheet();
        return true;
      }
      return false;
    },
  };
  return center;
}
