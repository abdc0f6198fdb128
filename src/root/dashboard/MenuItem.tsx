import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { badgeText } from '../navigation/badgeText';
import { AppColor } from '../../ui/theme';

export interface MenuItemProps {
  title: string;
  image: ImageSourcePropType;
  side: number;
  enabled: boolean;
  count?: number;
  onPress: () => void;
}

/** One dashboard tile; a disabled tile ignores presses and is drawn faint. Badges show either way. */
export const MenuItem = React.memo(function MenuItem({ title, image, side, enabled, count, onPress }: MenuItemProps) {
  const badge = badgeText(count);
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      // At least square: a larger system text size makes the tile taller rather than cut its title.
      style={({ pressed }) => [styles.tile, { width: side, minHeight: side }, pressed && { opacity: 0.8 }]}
    >
      <View style={styles.imageBox}>
        <Image source={image} resizeMode="contain" style={[styles.image, !enabled && styles.faint]} />
        {badge ? (
          <View style={styles.badge} testID="tile-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={2} style={[styles.title, !enabled && styles.faint]}>
        {title}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // The vertical padding leaves room for the badge above the picture when a large title fills the tile.
  tile: {
    flexGrow: 1,
    backgroundColor: AppColor.blue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 10,
  },
  imageBox: { marginBottom: 6 },
  image: { width: 44, height: 44 },
  faint: { opacity: 0.3 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -14,
    minWidth: 20,
    minHeight: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: '#FFFBFB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A red deep enough for the digits to read at 4.5:1 on the near-white.
  badgeText: { color: '#E50B0B', fontWeight: 'bold', fontSize: 11 },
  title: { color: AppColor.white, fontSize: 12, textAlign: 'center' },
});
