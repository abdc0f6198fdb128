import React from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { AppColor, AppDimension } from '../theme';

export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  style?: StyleProp<TextStyle>;
  /** Outlined look (grey fill, hair-line border) instead of the borderless near-white one. */
  stroke?: boolean;
  /** Makes the whole field a press target (a picker trigger) instead of a typing target. */
  onPress?: () => void;
  ref?: React.Ref<TextInput>;
}

export function fieldLook(stroke: boolean) {
  return stroke ? fieldStyles.stroke : fieldStyles.plain;
}

export const TextField = React.memo(function TextField({
  style,
  stroke = false,
  onPress,
  ref,
  ...inputProps
}: TextFieldProps) {
  const input = (
    <TextInput
      ref={ref}
      placeholderTextColor={AppColor.placeholder}
      {...inputProps}
      style={[fieldStyles.field, fieldLook(stroke), style]}
    />
  );
  if (!onPress) return input;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={inputProps.accessibilityLabel ?? inputProps.placeholder}
      style={({ pressed }) => pressed && { opacity: 0.8 }}
    >
      {/* The press belongs to the field as a whole, not to the text input inside. */}
      <View pointerEvents="none">{input}</View>
    </Pressable>
  );
});

export const fieldStyles = StyleSheet.create({
  // At least 40 high, so that typed text at a larger system text size is not cut.
  field: {
    minHeight: 40,
    borderRadius: AppDimension.borderRadius,
    paddingHorizontal: 12,
    fontSize: 14,
    color: '#000000',
  },
  stroke: {
    backgroundColor: AppColor.bgTextInput,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColor.borderTextInput,
  },
  plain: { backgroundColor: AppColor.bgTextInput2 },
});
