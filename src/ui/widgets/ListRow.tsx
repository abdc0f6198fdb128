import React, { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcon } from '../../platform/materialIcon';
import { makeStyles, pressStyleOf, useTheme } from '../theme';

export interface ListRowProps<T> {
  item: T;
  /** One callback for every row of a list, so that a memoised row redraws only when its record changes. */
  onPress?: (item: T) => void;
  children: React.ReactNode;
}

const CHEVRON = 24;

/**
 * A record's row in a list: its content, a chevron at the right, a hair-line under it and a gap to
 * the next. Drawn once per row, so it is one box: the content is laid out in it directly (room
 * kept at the right), the chevron sits over that room, the line and the gap are its border and
 * margin.
 */
export function ListRow<T>({ item, onPress, children }: ListRowProps<T>): React.JSX.Element {
  const theme = useTheme();
  const styles = useStyles();
  const open = useCallback(() => onPress?.(item), [onPress, item]);
  return (
    <Pressable onPress={open} accessibilityRole="button" style={pressStyleOf(styles.row, styles.pressed)}>
      {children}
      <MaterialIcon name="chevron-right" size={CHEVRON} color={theme.color.gray} style={styles.chevron} />
    </Pressable>
  );
}

const useStyles = makeStyles((theme) => ({
  row: {
    paddingLeft: 16,
    paddingRight: 16 + CHEVRON + 4,
    paddingVertical: 12,
    marginBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.separator,
  },
  pressed: { opacity: 0.8 },
  chevron: { position: 'absolute', right: 16, top: '50%', marginTop: -CHEVRON / 2 },
}));
