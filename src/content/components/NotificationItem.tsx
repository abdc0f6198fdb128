/*
 * Renders one pressable notice as title, optional summary and time, with the read state and
 * summary text decided by the functions in `noticeRules`. The tap returns the whole notice to the
 * caller, which does the marking and navigation.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { formatDateTime } from '../../ui/dates';
import { AppTypography } from '../../ui/theme';
import { Box } from '../../ui/widgets';
import { noticeOpacity, noticeSummary } from '../logic/noticeRules';
import type { NoticeItem } from '../notificationSlice';

export interface NotificationItemProps {
  item: NoticeItem;
  onPress?: (item: NoticeItem) => void;
}

/** One notice in the list; a read notice has its title and summary dimmed. */
export const NotificationItem = React.memo(function NotificationItem({
  item,
  onPress,
}: NotificationItemProps) {
  // Null drops both the line and its gap, while an empty string keeps an empty line, so the check
  // below compares with null and not for truthiness.
  const summary = noticeSummary(item);
  // Goes on the two texts, not the block, so the time keeps full strength. While pressed the
  // opacities multiply: 0.5 × 0.8 = 0.4 for a read title.
  const dim = { opacity: noticeOpacity(item) };
  return (
    <Pressable
      onPress={() => onPress?.(item)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.block, pressed && styles.pressed]}
    >
      <Text style={[AppTypography.titleNews, dim]} testID="notice-title">
        {item.title}
      </Text>
      {summary !== null ? (
        <>
          <Box height={8} />
          <Text style={[AppTypography.contentNews, dim]} numberOfLines={4} testID="notice-summary">
            {summary}
          </Text>
        </>
      ) : null}
      <Box height={8} />
      <Text style={AppTypography.timeNews}>{formatDateTime(item.create_date)}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  pressed: { opacity: 0.8 },
});
