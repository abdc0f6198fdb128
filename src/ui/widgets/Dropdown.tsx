import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialIcon } from '../../platform/materialIcon';
import { AppColor, AppDimension, AppTypography } from '../theme';

export interface DropdownProps {
  value?: string | null;
  placeholder?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** A field-like row that only reports the press; the screen opens its own chooser. */
export const Dropdown = React.memo(function Dropdown({
  value,
  placeholder,
  onPress,
  style,
  accessibilityLabel,
}: DropdownProps) {
  const hasValue = value !== null && value !== undefined;
  const text = hasValue ? value : placeholder;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (text || undefined)}
      style={({ pressed }) => [styles.row, pressed && { opacity: 0.8 }, style]}
    >
      <Text
        numberOfLines={1}
        style={[AppTypography.content, styles.text, !hasValue && { color: AppColor.placeholder }]}
      >
        {text ?? ''}
      </Text>
      <MaterialIcon name="arrow-drop-down" size={28} color={AppColor.contentText} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColor.bgTextInput,
    borderRadius: AppDimension.borderRadius,
    paddingLeft: 12,
    paddingRight: 4,
  },
  text: { flex: 1 },
});
