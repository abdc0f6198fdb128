/*
 * Draws a row of five stars lit up to `value`, each a button when a change callback is given and a
 * plain picture otherwise. No rating is kept here: a press only reports the new number, and the
 * stars change once the parent passes it back as `value`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { assets } from '../images';
import { t } from '../texts';

export interface RatingProps {
  value?: number | null;
  onChangeRating?: (value: number) => void;
  /** Side of one star. */
  size?: number;
}

const STARS = [0, 1, 2, 3, 4];

/** "2 sao": what a screen reader calls the n-th star. */
function starLabel(n: number): string {
  return t('a11yStar').replace('{count}', String(n));
}

/** Five stars; read-only without `onChangeRating`. */
export const Rating = React.memo(function Rating({ value, onChangeRating, size = 32 }: RatingProps) {
  return (
    <View style={styles.row}>
      {STARS.map((i) => {
        // A value of 3 lights indexes 0, 1 and 2; 3.5 lights the fourth star as well, since 3 <
        // 3.5. Null and undefined light none.
        const active = typeof value === 'number' && i < value;
        const picture = (
          <Image
            source={active ? assets.star_active : assets.star_inactive}
            style={{ width: size, height: size }}
            testID={active ? 'star-active' : 'star-inactive'}
          />
        );
        // Indexes start at 0 but ratings at 1, so the label and the reported value both use i + 1.
        const label = starLabel(i + 1);
        return onChangeRating ? (
          <Pressable
            key={i}
            style={styles.star}
            onPress={() => onChangeRating(i + 1)}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: active }}
          >
            {picture}
          </Pressable>
        ) : (
          <View key={i} style={styles.star} accessibilityRole="image" accessibilityLabel={label}>
            {picture}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginHorizontal: 5 },
});
