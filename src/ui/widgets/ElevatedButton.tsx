import React from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppDimension, makeStyles, useTheme } from '../theme';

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
  const theme = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        style,
        disabled && styles.disabled,
      ]}
    >
      <Text style={[theme.type.button, titleStyle, disabled && styles.disabledTitle]}>{toButtonCaps(title ?? '')}</Text>
    </Pressable>
  );
});

const useStyles = makeStyles((theme) => ({
  // At least 42 high: a title at a larger system text size grows the button instead of being cut.
  button: {
    minHeight: 42,
    paddingVertical: 4,
    borderRadius: AppDimension.borderRadius,
    backgroundColor: theme.color.bgButton,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    elevation: 2,
    shadowColor: theme.color.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.8 },
  // The brand's look fades a disabled button; the others give it colours of its own that read.
  disabled:
    theme.state.disabledOpacity < 1
      ? { opacity: theme.state.disabledOpacity }
      : { backgroundColor: theme.color.disabledFill, elevation: 0, shadowOpacity: 0 },
  disabledTitle: theme.state.disabledOpacity < 1 ? {} : { color: theme.color.onDisabled },
}));
