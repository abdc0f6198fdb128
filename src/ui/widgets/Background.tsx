import React from 'react';
import { ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { assets } from '../images';

export interface BackgroundProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Fills its space with the background picture stretched behind the children. */
export const Background = React.memo(function Background({ children, style }: BackgroundProps) {
  return (
    <ImageBackground
      source={assets.background}
      resizeMode="cover"
      style={[styles.fill, style]}
      imageStyle={styles.picture}
    >
      {children}
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The web image would otherwise keep the picture's own size instead of covering the box.
  picture: { width: '100%', height: '100%' },
});
