import React, { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet } from 'react-native';

import { hideSplashScreen } from '../platform/splash';
import { SPLASH_ANIMATION_MS, SPLASH_DELAY_MS } from './splashLook';
import { useSplashMotion } from './splashMotion';

const SPLASH_IMAGE = require('../../assets/images/splash.png');
const SPLASH_BACKGROUND = '#0A4DA2';

/**
 * A copy of the launch screen drawn over the root as it first shows: the launch screen itself
 * goes at once, and this copy grows and fades away after a short delay.
 */
export function SplashCover() {
  const [done, setDone] = useState(false);
  const motion = useSplashMotion();

  useEffect(() => {
    hideSplashScreen();
    const timer = setTimeout(() => setDone(true), SPLASH_DELAY_MS + SPLASH_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, []);

  if (done) return null;
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.cover, motion.cover]}>
      <Animated.View style={motion.grow}>
        <Image source={SPLASH_IMAGE} style={styles.image} resizeMode="contain" />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: { backgroundColor: SPLASH_BACKGROUND, alignItems: 'center', justifyContent: 'center', zIndex: 9000 },
  image: { width: 200, height: 200 },
});
