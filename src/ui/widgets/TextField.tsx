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

import { AppDimension, makeStyles, useTheme } from '../theme';

export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  style?: StyleProp<TextStyle>;
  /** Outlined look (grey fill, hair-line border) instead of the borderless near-white one. */
  stroke?: boolean;
  /** Makes the whole field a press target (a picker trigger) instead of a typing target. */
  onPress?: () => void;
  ref?: React.Ref<TextInput>;
}

export function fieldLook(fieldStyles: ReturnType<typeof useFieldStyles>, stroke: boolean) {
  return stroke ? fieldStyles.stroke : fieldStyles.plain;
}

export const TextField = React.memo(function TextField({
  style,
  stroke = false,
  onPress,
  ref,
  ...inputProps
}: TextFieldProps) {
  const theme = useTheme();
  const fieldStyles = useFieldStyles();
  const input = (
    <TextInput
      ref={ref}
      placeholderTextColor={theme.color.placeholder}
      {...inputProps}
      style={[fieldStyles.field, fieldLook(fieldStyles, stroke), style]}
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

export const useFieldStyles = makeStyles((theme) => ({
  // At least 40 high, so that typed text at a larger system text size is not cut.
  field: {
    minHeight: 40,
    borderRadius: AppDimension.borderRadius,
    paddingHorizontal: 12,
    fontSize: 14,
    color: theme.color.inputText,
  },
  stroke: {
    backgroundColor: theme.color.bgTextInput,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.color.borderTextInput,
  },
  plain: { backgroundColor: theme.color.bgTextInput2 },
}));
