import React from 'react';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialIcon } from '../../platform/materialIcon';
import { AppDimension, makeStyles, useTheme } from '../theme';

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
  const theme = useTheme();
  const styles = useStyles();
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
        style={[theme.type.content, styles.text, !hasValue && { color: theme.color.placeholder }]}
      >
        {text ?? ''}
      </Text>
      <MaterialIcon name="arrow-drop-down" size={28} color={theme.color.contentText} />
    </Pressable>
  );
});

const useStyles = makeStyles((theme) => ({
  row: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.color.bgTextInput,
    borderRadius: AppDimension.borderRadius,
    paddingLeft: 12,
    paddingRight: 4,
  },
  text: { flex: 1 },
}));
