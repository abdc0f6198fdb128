/*
 * Draws a button that is only text, in the theme's `buttonText` type. In the text's style array
 * later entries win: `titleColor` overrides the theme's colour, and `titleStyle` overrides both
 * that and the underline.
 */
import React from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppDimension, useTheme } from '../theme';

export interface TextButtonProps {
  title: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  underline?: boolean;
  /**
   * An empty string counts as not given and leaves the theme's colour.
   */
  titleColor?: string;
}

export const TextButton = React.memo(function TextButton({
  title,
  onPress,
  style,
  disabled = false,
  titleStyle,
  underline = false,
  titleColor,
}: TextButtonProps) {
  const theme = useTheme();
  // The caller's `style` follows the pressed look, so an opacity set there hides the dimming on
  // press.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={AppDimension.hitSlop}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [pressed && { opacity: 0.7 }, style]}
    >
      <Text
        style={[
          theme.type.buttonText,
          underline && { textDecorationLine: 'underline' },
          titleColor ? { color: titleColor } : null,
          titleStyle,
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
});
