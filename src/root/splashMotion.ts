/*
 * Drives the splash cover's fade and its picture's growth from one animated value, started on
 * mount and stopped on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { nativeAnimations } from '../platform/nativeAnimations';
import { SPLASH_ANIMATION_MS, SPLASH_DELAY_MS, SPLASH_GROWTH } from './splashLook';

export interface SplashMotion {
  /** The cover's fade. */
  cover: Animated.WithAnimatedObject<{ opacity: number }>;
  /** The picture's growth. */
  grow: Animated.WithAnimatedObject<{ transform: { scale: number }[] }>;
}

/** The cover's motion, run once after the delay by the native animation driver. */
export function useSplashMotion(): SplashMotion {
  // Kept in state so that re-renders reuse the same value; a new one would restart the motion.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      delay: SPLASH_DELAY_MS,
      duration: SPLASH_ANIMATION_MS,
      useNativeDriver: nativeAnimations,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  // Opacity drops slowly, then fast: progress 0.3 gives 0.9, 0.6 gives 0.8, 0.8 gives 0.4. Scale
  // grows evenly, to 1.9 at 0.6.
  const [motion] = useState(() => ({
    cover: { opacity: progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [1, 0.8, 0] }) },
    grow: { transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, SPLASH_GROWTH] }) }] },
  }));
  return motion;
}
