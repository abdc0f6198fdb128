import { AccessibilityInfo, Platform } from 'react-native';

/** Whether the system asks apps for more contrast, now and as it changes. */
export interface ContrastPreference {
  current(): Promise<boolean>;
  /** Calls `listener` on every change; returns the unsubscribe. */
  subscribe(listener: (moreContrast: boolean) => void): () => void;
}

// iOS: "Increase contrast" (darker system colours). Android: "High contrast text", where the
// phone reports it. Other platforms never ask.
const changeEvent = () =>
  Platform.OS === 'ios'
    ? ('darkerSystemColorsChanged' as const)
    : Platform.OS === 'android'
      ? ('highTextContrastChanged' as const)
      : undefined;

export const contrastPreference = {
  current: async () => {
    try {
      if (Platform.OS === 'ios') return await AccessibilityInfo.isDarkerSystemColorsEnabled();
      if (Platform.OS === 'android') return await AccessibilityInfo.isHighTextContrastEnabled();
    } catch {
      // an older phone without the setting
    }
    return false;
  },
  subscribe: (listener) => {
    const event = changeEvent();
    if (!event) return () => {};
    const subscription = AccessibilityInfo.addEventListener(event, (value: boolean) => listener(value));
    return () => subscription.remove();
  },
} satisfies ContrastPreference;
