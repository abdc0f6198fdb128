import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';

export type MaterialIconName = React.ComponentProps<typeof MaterialIcons>['name'];

export interface MaterialIconProps {
  name: MaterialIconName;
  size?: number;
  color?: string;
}

/**
 * Loads the glyph font ahead of the first icon. An icon drawn before its font is loaded draws
 * nothing, waits for the font and draws again, so a screen full of them pays twice.
 */
export function loadIconFont(): Promise<void> {
  return MaterialIcons.loadFont();
}

/** A Material Icons glyph (the font is bundled with the app and with the web build). */
export function MaterialIcon({ name, size = 24, color }: MaterialIconProps) {
  return <MaterialIcons name={name} size={size} color={color} />;
}
