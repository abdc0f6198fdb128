import React from 'react';
import { Pressable, Text } from 'react-native';

import { formatDateTime } from '../../ui/dates';
import { makeStyles, useTheme } from '../../ui/theme';
import { Box } from '../../ui/widgets';
import { noticeOpacity, noticeSummary } from '../logic/noticeRules';
import type { NoticeItem } from '../notificationSlice';

export interface NotificationItemProps {
  item: NoticeItem;
  onPress?: (item: NoticeItem) => void;
}

/**
 * One notice in the list; a read notice has its title and summary dimmed (in the looks where
 * fading would not read, drawn in the read colour with its title in the regular weight).
 */
export const NotificationItem = React.memo(function NotificationItem({
  item,
  onPress,
}: NotificationItemProps) {
  const theme = useTheme();
  const styles = useStyles();
  const summary = noticeSummary(item);
  const read = noticeOpacity(item) < 1;
  return (
    <Pressable
      onPress={() => onPress?.(item)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.block, pressed && styles.pressed]}
    >
      <Text style={[theme.type.titleNews, read && styles.readTitle]} testID="notice-title">
        {item.title}
      </Text>
      {summary !== null ? (
        <>
          <Box height={8} />
          <Text style={[theme.type.contentNews, read && styles.readSummary]} numberOfLines={4} testID="notice-summary">
            {summary}
          </Text>
        </>
      ) : null}
      <Box height={8} />
      <Text style={theme.type.timeNews}>{formatDateTime(item.create_date)}</Text>
    </Pressable>
  );
});

const useStyles = makeStyles((theme) => {
  const faded = theme.state.readOpacity < 1;
  const dim = faded ? { opacity: theme.state.readOpacity } : { color: theme.color.readText };
  return {
    block: { marginBottom: 12 },
    pressed: { opacity: 0.8 },
    readTitle: faded ? dim : { ...dim, fontWeight: theme.state.readWeight },
    readSummary: dim,
  };
});
