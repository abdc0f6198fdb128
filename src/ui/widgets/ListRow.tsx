import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View, type PressableStateCallbackType } from 'react-native';

import { MaterialIcon } from '../../platform/materialIcon';
import { makeStyles, useTheme } from '../theme';

export interface ListRowProps<T> {
  item: T;
  /** One callback for every row of a list, so that a memoised row redraws only when its record changes. */
  onPress?: (item: T) => void;
  children: React.ReactNode;
}

type RowStyles = ReturnType<typeof useStyles>;

// One press-style callback per look, shared by every row.
const rowStyles = new Map<RowStyles, (state: PressableStateCallbackType) => unknown>();
function rowStyleOf(styles: RowStyles) {
  let style = rowStyles.get(styles);
  if (!style) {
    style = ({ pressed }: PressableStateCallbackType) => (pressed ? [styles.row, styles.pressed] : styles.row);
    rowStyles.set(styles, style);
  }
  return style as (state: PressableStateCallbackType) => RowStyles['row'] | RowStyles['row'][];
}

/**
 * A record's row in a list: its content, a chevron at the right, a hair-line under it and a gap to
 * the next. Drawn once per row, so the line and the gap are the row's border and margin, not boxes.
 */
export function ListRow<T>({ item, onPress, children }: ListRowProps<T>): React.JSX.Element {
  const theme = useTheme();
  const styles = useStyles();
  const open = useCallback(() => onPress?.(item), [onPress, item]);
  return (
    <Pressable onPress={open} accessibilityRole="button" style={rowStyleOf(styles)}>
      <View style={styles.content}>{children}</View>
      <MaterialIcon name="chevron-right" size={24} color={theme.color.gray} />
    </Pressable>
  );
}

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.separator,
  },
  pressed: { opacity: 0.8 },
  content: { flex: 1, marginRight: 4 },
}));
