import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { materialIconGlyphs, type MaterialIconName } from './materialIconGlyphs';

export type { MaterialIconName };

export interface MaterialIconProps {
  name: MaterialIconName;
  size?: number;
  color?: string;
  /** Where the glyph sits (it is one text). */
  style?: StyleProp<TextStyle>;
}

// The icon package's own font file and family name, with only our glyphs mapped.
const MaterialIcons = createIconSet(
  materialIconGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

/**
 * Loads the glyph font ahead of the first icon. An icon drawn before its font is loaded draws
 * nothing, waits for the font and draws again, so a screen full of them pays twice.
 */
export function loadIconFont(): Promise<void> {
  return MaterialIcons.loadFont();
}

/** A Material Icons glyph (the font is bundled with the app and with the web build). */
export function MaterialIcon({ name, size = 24, color, style }: MaterialIconProps) {
  return <MaterialIcons name={name} size={size} color={color} style={style} />;
}
