/*
 * Draws an image cropped to a circle, falling back to a placeholder asset when there is no URL.
 * The picture element is built once, then wrapped in a plain view or a pressable.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CachedImage } from '../../platform/cachedImage';
import { assets } from '../images';
import { t } from '../../texts/texts';

export interface AvatarProps {
  size?: number;
  url?: string | null;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** A round picture; pressable only when `onPress` is given. */
export const Avatar = React.memo(function Avatar({
  size = 80,
  url,
  onPress,
  style,
  accessibilityLabel = t('a11yAvatar'),
}: AvatarProps) {
  // The radius is half the side, so size 80 gives 40. Picture and wrapper share it, which keeps
  // the backdrop round as well.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  // An empty string counts as no picture, just like null: the uri becomes undefined and the test
  // id follows the same check.
  const picture = (
    <CachedImage
      uri={url || undefined}
      placeholder={assets.noAvatar}
      contentFit="cover"
      style={circle}
      testID={url ? 'avatar-image' : 'avatar-empty'}
    />
  );
  if (!onPress) {
    return (
      <View style={[styles.backdrop, circle, style]} accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
        {picture}
      </View>
    );
  }
  // The caller's style comes last, so it wins over the circle and the pressed opacity.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.backdrop, circle, pressed && { opacity: 0.8 }, style]}
    >
      {picture}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.3)', overflow: 'hidden' },
});
