import React, { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet } from 'react-native';

import { nativeAnimations } from '../platform/nativeAnimations';
import { hideSplashScreen } from '../platform/splash';
import {
  SPLASH_ANIMATION_MS,
  SPLASH_BACKGROUND,
  SPLASH_DELAY_MS,
  SPLASH_GROWTH,
  SPLASH_IMAGE,
} from './splashLook';

/**
 * A copy of the launch screen drawn over the root as it first shows: the launch screen itself
 * goes at once, and this copy grows and fades away after a short delay.
 */
export function SplashCover() {
  const [progress] = useState(() => new Animated.Value(0));
  const [done, setDone] = useState(false);

  useEffect(() => {
    hideSplashScreen();
    const animation = Animated.timing(progress, {
      toValue: 1,
      delay: SPLASH_DELAY_MS,
      duration: SPLASH_ANIMATION_MS,
      useNativeDriver: nativeAnimations,
    });
    animation.start(() => setDone(true));
    return () => animation.stop();
  }, [progress]);

  if (done) return null;
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, SPLASH_GROWTH] });
  const opacity = progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [1, 0.8, 0] });
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.cover, { opacity }]}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <Image source={SPLASH_IMAGE} style={styles.image} resizeMode="contain" />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: { backgroundColor: SPLASH_BACKGROUND, alignItems: 'center', justifyContent: 'center', zIndex: 9000 },
  image: { width: 200, height: 200 },
});
