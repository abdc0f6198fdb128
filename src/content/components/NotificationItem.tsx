import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, type PressableStateCallbackType } from 'react-native';

import { formatDateTime } from '../../ui/dates';
import { perRecord } from '../../ui/perRecord';
import { AppTypography } from '../../ui/theme';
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

const blockStyle = ({ pressed }: PressableStateCallbackType) =>
  pressed ? [styles.block, styles.pressed] : styles.block;

/**
 * One notice in the list; a read notice has its title and summary dimmed. Its gaps are the texts'
 * margins, not boxes of their own (every row draws them).
 */
export const NotificationItem = React.memo(function NotificationItem({
  item,
  onPress,
}: NotificationItemProps) {
  const row = noticeRowView(item);
  const open = useCallback(() => onPress?.(item), [onPress, item]);
  return (
    <Pressable onPress={open} accessibilityRole="button" style={blockStyle}>
      <Text style={[AppTypography.titleNews, row.dim ? styles.dim : styles.lit]} testID="notice-title">
        {item.title}
      </Text>
      {row.summary !== null ? (
        <Text
          style={[AppTypography.contentNews, styles.gap, row.dim ? styles.dim : styles.lit]}
          numberOfLines={4}
          testID="notice-summary"
        >
          {row.summary}
        </Text>
      ) : null}
      <Text style={[AppTypography.timeNews, styles.gap]}>{row.time}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  pressed: { opacity: 0.8 },
  gap: { marginTop: 8 },
  dim: { opacity: READ_OPACITY },
  lit: { opacity: 1 },
});
