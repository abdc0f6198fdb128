/*
 * Draws one fixed line of large, bold, near-white text; the caller's `style` comes last and can
 * override its look.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export interface SloganProps {
  style?: StyleProp<TextStyle>;
}

export const SLOGAN = 'My Zerlith';

export const Slogan = React.memo(function Slogan({ style }: SloganProps) {
  return <Text style={[styles.slogan, style]}>{SLOGAN}</Text>;
});

const styles = StyleSheet.create({
  slogan: { fontSize: 32, lineHeight: 40, fontWeight: '700', color: '#FFFDFD' },
});
