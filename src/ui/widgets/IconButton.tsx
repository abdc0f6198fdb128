/*
 * Wraps a single material icon in a pressable that dims while held, with a general spoken label
 * when the caller gives none.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialIcon, type MaterialIconName } from '../../platform/materialIcon';
import { t } from '../../texts/texts';
import { AppColor } from '../theme';

/**
 * Re-exported so that callers can type an icon name without importing the platform module.
 */
export type { MaterialIconName };

export interface IconButtonProps {
  iconName: MaterialIconName;
  size?: number;
  color?: string;
  onPress?: () => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** What a screen reader (and an end-to-end test) calls the button: a Vietnamese text. */
  accessibilityLabel?: string;
}

export const IconButton = React.memo(function IconButton({
  iconName,
  size = 24,
  color = AppColor.blackIcon,
  onPress,
  disabled = false,
  containerStyle,
  accessibilityLabel,
}: IconButtonProps) {
  // The touch area is just the icon's box unless containerStyle enlarges it, as AppBar does with
  // 44 by 44. That style comes last, so it can also override the centring and the pressed opacity.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? t('a11yIconButton')}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.center, pressed && { opacity: 0.7 }, containerStyle]}
    >
      <MaterialIcon name={iconName} size={size} color={color} />
    </Pressable>
  );
});

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
