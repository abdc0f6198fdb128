import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { CachedImage } from '../../platform/cachedImage';
import { makeStyles, useTheme } from '../../ui/theme';
import { Box } from '../../ui/widgets';
import type { NewsItem } from '../newsSlice';
import { NewsDay } from './NewsDay';

export interface CardItemProps {
  item: NewsItem;
  onPress?: (item: NewsItem) => void;
}

/** One row of the other news: a square picture beside the title, summary and day. */
export const CardItem = React.memo(function CardItem({ item, onPress }: CardItemProps) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      onPress={() => onPress?.(item)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <CachedImage uri={item.thumbnail_url} style={styles.picture} />
      <View style={styles.text}>
        <Text style={theme.type.titleNews}>{item.title}</Text>
        <Box height={4} />
        <Text style={theme.type.contentNews} numberOfLines={3}>
          {item.header ?? ''}
        </Text>
        <NewsDay date={item.create_date} />
      </View>
    </Pressable>
  );
});

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', marginBottom: 8 },
  picture: { width: 108, height: 108, borderRadius: 10, backgroundColor: theme.color.imagePlaceholder },
  text: { flex: 1, paddingHorizontal: 12 },
  pressed: { opacity: 0.8 },
}));
