/*
 * Draws a thin line as an empty view whose colour comes from the theme through `makeStyles`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles } from '../theme';

export interface SeparatorProps {
  direction?: 'horizontal' | 'vertical';
}

/** A hair-line: full width when horizontal, full height when vertical. */
export const Separator = React.memo(function Separator({ direction = 'horizontal' }: SeparatorProps) {
  const styles = useStyles();
  return <View style={direction === 'vertical' ? styles.vertical : styles.horizontal} />;
});

const useStyles = makeStyles((theme) => {
  // Shared by both directions: they differ only in which side stretches to 100% of the parent and
  // which is one hair-line thick.
  const line = { backgroundColor: theme.color.separator, opacity: 0.8 } as const;
  return {
    horizontal: { ...line, width: '100%', height: StyleSheet.hairlineWidth },
    vertical: { ...line, height: '100%', width: StyleSheet.hairlineWidth },
  };
});
