/*
 * Draws one news item as a page sized from the window and hands the whole item back when pressed.
 * The memo skips a redraw only while `item` and `onPress` keep their identity, so a handler
 * created anew on each parent render defeats it.
 */
import React from 'react';
import { Pressable, Text, useWindowDimensions } from 'react-native';

import { CachedImage } from '../../platform/cachedImage';
import { makeStyles, useTheme } from '../../ui/theme';
import type { NewsItem } from '../newsSlice';
import { NewsDay } from './NewsDay';

export interface CardHeaderProps {
  item: NewsItem;
  onPress?: (item: NewsItem) => void;
}

/** One page of the highlighted band: a wide picture, the title and the day. */
export const CardHeader = React.memo(function CardHeader({ item, onPress }: CardHeaderProps) {
  const theme = useTheme();
  const styles = useStyles();
  // The hook renders the page again when the window changes size, so it stays 16 narrower than the
  // window: 360 gives 344.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={() => onPress?.(item)}
      accessibilityRole="button"
      style={({ pressed }) => [{ width: width - 16 }, pressed && styles.pressed]}
    >
      <CachedImage uri={item.thumbnail_url} style={styles.picture} />
      <Text style={[theme.type.titleNews, styles.title]} numberOfLines={2}>
        {item.title}
      </Text>
      <NewsDay date={item.create_date} />
    </Pressable>
  );
});

const useStyles = makeStyles((theme) => ({
  picture: { width: '100%', height: 154, borderRadius: 10, backgroundColor: theme.color.imagePlaceholder },
  title: { marginTop: 24 },
  pressed: { opacity: 0.8 },
}));
