/*
 * Shows the logo asset as a labelled image, 112 by 112 unless the caller's style, applied last,
 * overrides it; "contain" keeps its proportions in any box.
 */
import React from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { assets } from '../images';
import { t } from '../../texts/texts';

export interface LogoProps {
  style?: StyleProp<ImageStyle>;
}

export const Logo = React.memo(function Logo({ style }: LogoProps) {
  return (
    <Image
      source={assets.logo}
      resizeMode="contain"
      style={[styles.logo, style]}
      accessibilityRole="image"
      accessibilityLabel={t('a11yLogo')}
    />
  );
});

const styles = StyleSheet.create({ logo: { width: 112, height: 112 } });
