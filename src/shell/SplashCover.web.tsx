import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { hideSplashScreen } from '../platform/splash';
import {
  SPLASH_ANIMATION_MS,
  SPLASH_BACKGROUND,
  SPLASH_DELAY_MS,
  SPLASH_GROWTH,
  SPLASH_IMAGE,
} from './splashLook';

/**
 * The cover of the phones, animated by the browser: a script-driven animation would take the
 * page's main thread for every frame while the dashboard is loading beneath it.
 */
export function SplashCover() {
  const [done, setDone] = useState(false);

  useEffect(() => {
    hideSplashScreen();
    const timer = setTimeout(() => setDone(true), SPLASH_DELAY_MS + SPLASH_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, []);

  if (done) return null;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.cover]}>
      <View style={styles.grow}>
        <Image source={SPLASH_IMAGE} style={styles.image} resizeMode="contain" />
      </View>
    </View>
  );
}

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
  cover: {
    backgroundColor: SPLASH_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 9000,
    ...browserAnimation({ '0%': { opacity: 1 }, '60%': { opacity: 0.8 }, '100%': { opacity: 0 } }),
  },
  grow: browserAnimation({
    '0%': { transform: 'scale(1)' },
    '100%': { transform: `scale(${SPLASH_GROWTH})` },
  }),
  image: { width: 200, height: 200 },
});
