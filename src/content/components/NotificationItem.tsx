import React, { useCallback } from 'react';
import { Pressable, Text } from 'react-native';

import { formatDateTime } from '../../ui/dates';
import { perRecord } from '../../ui/perRecord';
import { makeStyles, pressStyleOf, useTheme } from '../../ui/theme';
import { noticeOpacity, noticeSummary, READ_OPACITY } from '../logic/noticeRules';
import type { NoticeItem } from '../notificationSlice';

export interface NotificationItemProps {
  item: NoticeItem;
  onPress?: (item: NoticeItem) => void;
}

/** What a notice's row shows, worked out once per record. */
const noticeRowView = perRecord((item: NoticeItem) => ({
  summary: noticeSummary(item),
  time: formatDateTime(item.create_date),
  dim: noticeOpacity(item) < 1,
}));

/**
 * One notice in the list; a read notice has its title and summary dimmed (in the looks where
 * fading would not read, drawn in the read colour with its title in the regular weight). Its gaps
 * are the texts' margins, not boxes of their own (every row draws them).
 */
export const NotificationItem = React.memo(function NotificationItem({
  item,
  onPress,
}: NotificationItemProps) {
  const theme = useTheme();
  const styles = useStyles();
  const row = noticeRowView(item);
  const open = useCallback(() => onPress?.(item), [onPress, item]);
  return (
    <Pressable onPress={open} accessibilityRole="button" style={pressStyleOf(styles.block, styles.pressed)}>
      <Text style={[theme.type.titleNews, row.dim ? styles.dimTitle : styles.lit]} testID="notice-title">
        {item.title}
      </Text>
      {row.summary !== null ? (
        <Text
          style={[theme.type.contentNews, styles.gap, row.dim ? styles.dim : styles.lit]}
          numberOfLines={4}
          testID="notice-summary"
        >
          {row.summary}
        </Text>
      ) : null}
      <Text style={[theme.type.timeNews, styles.gap]}>{row.time}</Text>
    </Pressable>
  );
});

const useStyles = makeStyles((theme) => {
  const faded = theme.state.readOpacity < 1;
  const dim = faded ? { opacity: READ_OPACITY } : { color: theme.color.readText };
  return {
    block: { marginBottom: 12 },
    pressed: { opacity: 0.8 },
    gap: { marginTop: 8 },
    dim,
    dimTitle: faded ? dim : { ...dim, fontWeight: theme.state.readWeight },
    lit: faded ? { opacity: 1 } : {},
  };
});
