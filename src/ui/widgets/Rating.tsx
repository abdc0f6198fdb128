import React from 'react';
import { Image, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { assets } from '../images';
import { t } from '../../texts/texts';
import { makeStyles } from '../theme';

export interface RatingProps {
  value?: number | null;
  onChangeRating?: (value: number) => void;
  /** Side of one star. */
  size?: number;
  /** Where the read-only stars sit in their parent (they have no wrapper of their own). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const STARS = [0, 1, 2, 3, 4];

/** "2 sao": what a screen reader calls n stars. */
function starLabel(n: number): string {
  return t('a11yStar').replace('{count}', String(n));
}

/**
 * Five stars; read-only without `onChangeRating`. The read-only stars are one picture to a screen
 * reader, called by how many are filled, and draw no wrapper of their own: a list shows one per
 * rated row.
 */
export const Rating = React.memo(function Rating({
  value,
  onChangeRating,
  size = 32,
  style,
  testID,
}: RatingProps) {
  const styles = useStyles();
  const filled = typeof value === 'number' ? STARS.filter((i) => i < value).length : 0;
  const star = (i: number, spaced: boolean) => (
    <Image
      key={i}
      source={i < filled ? assets.star_active : assets.star_inactive}
      style={[{ width: size, height: size }, spaced && styles.star, i >= filled && styles.empty]}
      testID={i < filled ? 'star-active' : 'star-inactive'}
    />
  );
  if (!onChangeRating) {
    return (
      <View
        style={[styles.row, style]}
        testID={testID}
        accessible
        accessibilityRole="image"
        accessibilityLabel={starLabel(filled)}
      >
        {STARS.map((i) => star(i, true))}
      </View>
    );
  }
  return (
    <View style={styles.row}>
      {STARS.map((i) => (
        <Pressable
          key={i}
          style={styles.star}
          onPress={() => onChangeRating(i + 1)}
          accessibilityRole="button"
          accessibilityLabel={starLabel(i + 1)}
          accessibilityState={{ selected: i < filled }}
        >
          {star(i, false)}
        </Pressable>
      ))}
    </View>
  );
});

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginHorizontal: 5 },
  // The empty star is a pale grey picture: the other looks draw it in their grey, which reads.
  empty: theme.name === 'default' ? {} : { tintColor: theme.color.gray },
}));
