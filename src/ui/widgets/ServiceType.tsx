/*
 * Draws a pressable bar with a one-line title and a drop-down picture at its right end. It keeps
 * no choice and opens no list itself: the parent passes the text to show and does the rest in
 * `onPress`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { assets } from '../images';
import { AppColor, AppTypography } from '../theme';

export interface ServiceTypeProps {
  /**
   * Left undefined, an empty text is drawn, which still holds the picture at the right end.
   */
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
}

/** The drop-down bar of the request forms and the filter. */
export const ServiceType = React.memo(function ServiceType({ title, onPress, disabled = false }: ServiceTypeProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.bar, pressed && { opacity: 0.8 }]}
    >
      <Text numberOfLines={1} style={[AppTypography.content, styles.title]}>
        {title ?? ''}
      </Text>
      <Image source={assets.icon_drop_down} resizeMode="contain" style={styles.icon} />
    </Pressable>
  );
});

/**
 * The height is fixed, so the title is held to one line.
 */
const styles = StyleSheet.create({
  bar: {
    height: 34,
    borderRadius: 10,
    backgroundColor: AppColor.serviceType,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColor.serviceType,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  title: { flex: 1 },
  icon: { width: 12, height: 12, marginLeft: 8 },
});
