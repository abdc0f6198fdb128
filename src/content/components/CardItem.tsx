/*
 * Draws one news item as a row and passes that item to `onPress` when touched. Both the memo and
 * the press callback depend on `item` and `onPress` keeping their identity between renders. A
 * missing summary becomes empty text, while a missing date leaves out the day line altogether.
 */
import React, { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { CachedImage } from '../../platform/cachedImage';
import { makeStyles, pressStyleOf, useTheme } from '../../ui/theme';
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
  // Without `onPress` the row still reacts to touch but opens nothing.
  const open = useCallback(() => onPress?.(item), [onPress, item]);
  return (
    <Pressable onPress={open} accessibilityRole="button" style={pressStyleOf(styles.row, styles.pressed)}>
      <CachedImage uri={item.thumbnail_url} style={styles.picture} />
      <View style={styles.text}>
        <Text style={theme.type.titleNews}>{item.title}</Text>
        <Text style={[theme.type.contentNews, styles.summary]} numberOfLines={3}>
          {item.header ?? ''}
        </Text>
        <NewsDay date={item.create_date} />
      </View>
    </Pressable>
  );
});

/**
 * The picture keeps its fixed 108 width and the text takes what is left. The title has no line
 * limit, so a long one can make the row taller than the picture.
 */
const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', marginBottom: 8 },
  picture: { width: 108, height: 108, borderRadius: 10, backgroundColor: theme.color.imagePlaceholder },
  text: { flex: 1, paddingHorizontal: 12 },
  summary: { marginTop: 4 },
  pressed: { opacity: 0.8 },
}));
