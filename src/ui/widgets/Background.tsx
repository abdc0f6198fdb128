import React from 'react';
import { ImageBackground, View, type StyleProp, type ViewStyle } from 'react-native';

import { assets } from '../images';
import { makeStyles, useTheme } from '../theme';

export interface BackgroundProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Fills its space with the background picture stretched behind the children. */
export const Background = React.memo(function Background({ children, style }: BackgroundProps) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <ImageBackground
      source={assets.background}
      resizeMode="cover"
      style={[styles.fill, style]}
      imageStyle={styles.picture}
    >
      {theme.name === 'default' ? null : <View style={styles.veil} pointerEvents="none" />}
      {children}
    </ImageBackground>
  );
});

const useStyles = makeStyles((theme) => ({
  fill: { flex: 1 },
  // The web image would otherwise keep the picture's own size instead of covering the box.
  picture: { width: '100%', height: '100%' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: theme.color.backgroundVeil },
}));
