/*
 * Draws one fixed text in the theme's slogan colour; the caller's `style` comes last in the array,
 * so it wins over the size, weight and colour set here.
 */
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { makeStyles } from '../theme';

export interface SloganProps {
  style?: StyleProp<TextStyle>;
}

export const SLOGAN = 'My Zerlith';

export const Slogan = React.memo(function Slogan({ style }: SloganProps) {
  const styles = useStyles();
  return <Text style={[styles.slogan, style]}>{SLOGAN}</Text>;
});

const useStyles = makeStyles((theme) => ({
  slogan: { fontSize: 32, lineHeight: 40, fontWeight: '700', color: theme.color.slogan },
}));
