import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableStateCallbackType } from 'react-native';

import { CachedImage } from '../../platform/cachedImage';
import { AppTypography } from '../../ui/theme';
import type { NewsItem } from '../newsSlice';
import { NewsDay } from './NewsDay';

export interface CardItemProps {
  item: NewsItem;
  onPress?: (item: NewsItem) => void;
}

const rowStyle = ({ pressed }: PressableStateCallbackType) =>
  pressed ? [styles.row, styles.pressed] : styles.row;

/** One row of the other news: a square picture beside the title, summary and day. */
export const CardItem = React.memo(function CardItem({ item, onPress }: CardItemProps) {
  const open = useCallback(() => onPress?.(item), [onPress, item]);
  return (
    <Pressable onPress={open} accessibilityRole="button" style={rowStyle}>
      <CachedImage uri={item.thumbnail_url} style={styles.picture} />
      <View style={styles.text}>
        <Text style={AppTypography.titleNews}>{item.title}</Text>
        <Text style={[AppTypography.contentNews, styles.summary]} numberOfLines={3}>
          {item.header ?? ''}
        </Text>
        <NewsDay date={item.create_date} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 8 },
  picture: { width: 108, height: 108, borderRadius: 10, backgroundColor: '#F0F0F0' },
  text: { flex: 1, paddingHorizontal: 12 },
  summary: { marginTop: 4 },
  pressed: { opacity: 0.8 },
});
