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
    <ImageBackground source={assets.background} resizeMode="cover" style={[styles.fill, style]}>
      {children}
    </ImageBackground>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
