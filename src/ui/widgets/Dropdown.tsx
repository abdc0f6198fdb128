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

/** The field's name followed by what it shows, so that both are heard and the shown text is part of the name. */
function spokenName(label: string | undefined, shown: string | undefined): string | undefined {
  if (!label) return shown || undefined;
  return shown && shown !== label ? `${label}: ${shown}` : label;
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
      accessibilityLabel={spokenName(accessibilityLabel, text)}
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
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColor.bgTextInput,
    borderRadius: AppDimension.borderRadius,
    paddingLeft: 12,
    paddingRight: 4,
  },
  text: { flex: 1 },
});
