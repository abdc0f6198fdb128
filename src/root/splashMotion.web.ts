import { StyleSheet, type ViewStyle } from 'react-native';

import type { SplashMotion } from './splashMotion';
import { SPLASH_ANIMATION_MS, SPLASH_DELAY_MS, SPLASH_GROWTH } from './splashLook';

// The phones' timing curve (ease in and out), run once after the delay, holding its last frame.
// React Native's style types do not know the browser's animation properties.
function browserAnimation(keyframes: Record<string, object>): ViewStyle {
  return {
    animationKeyframes: [keyframes],
    animationDelay: `${SPLASH_DELAY_MS}ms`,
    animationDuration: `${SPLASH_ANIMATION_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as ViewStyle;
}

const styles = StyleSheet.create({
  cover: browserAnimation({ '0%': { opacity: 1 }, '60%': { opacity: 0.8 }, '100%': { opacity: 0 } }),
  grow: browserAnimation({
    '0%': { transform: 'scale(1)' },
    '100%': { transform: `scale(${SPLASH_GROWTH})` },
  }),
});

/**
 * The same motion run by the browser: a script-driven animation would take the page's main
 * thread for every frame while the dashboard is loading beneath the cover.
 */
export function useSplashMotion(): SplashMotion {
  return styles as unknown as SplashMotion;
}
