/*
 * Draws a filled button whose title is shown in capitals. The title passes through `toButtonCaps`
 * on each render, and the look is the base style plus the pressed and disabled dimming, with the
 * caller's `style` last so that it wins. The component holds no state; `Pressable` reports the
 * press.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppColor, AppDimension, AppTypography } from '../theme';

export interface ElevatedButtonProps {
  title: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
}

/** Capitals by Vietnamese rules, so every diacritic stays ("Đăng nhập" → "ĐĂNG NHẬP"). */
export function toButtonCaps(title: string): string {
  // The locale is fixed instead of the device's own, because under Turkish rules "i" would become
  // "İ".
  return title.toLocaleUpperCase('vi');
}

export const ElevatedButton = React.memo(function ElevatedButton({
  title,
  onPress,
  style,
  titleStyle,
  disabled = false,
}: ElevatedButtonProps) {
  // A null title would make `toLocaleUpperCase` throw, so it is replaced by an empty string first.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      <Text style={[AppTypography.button, titleStyle]}>{toButtonCaps(title ?? '')}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // At least 42 high: a title at a larger system text size grows the button instead of being cut.
  button: {
    minHeight: 42,
    paddingVertical: 4,
    borderRadius: AppDimension.borderRadius,
    backgroundColor: AppColor.bgButton,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.6 },
});
