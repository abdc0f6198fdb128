/*
 * Draws a tick box as one pressable that holds the box image and optional children. The pressable
 * variant is the shared base, and the plain one adds only a default spoken label. Neither holds
 * state: the checked flag comes in as a prop and a press only reports the opposite value.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { assets } from '../images';
import { t } from '../../texts/texts';
import { AppDimension } from '../theme';

export interface CheckBoxProps {
  isChecked?: boolean;
  onChange?: (next: boolean) => void;
  disabled?: boolean;
  accessibilityLabel?: string;
}

interface CheckBoxPressableProps extends CheckBoxProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The box and whatever follows it, toggling as one; `CheckBoxLabel` adds its label here. */
export function CheckBoxPressable({
  isChecked = false,
  onChange,
  disabled = false,
  accessibilityLabel,
  style,
  children,
}: CheckBoxPressableProps) {
  // A press on an unchecked box calls onChange(true), but the image changes only once the parent
  // passes isChecked back as true.
  return (
    <Pressable
      onPress={() => onChange?.(!isChecked)}
      disabled={disabled}
      hitSlop={AppDimension.hitSlop}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isChecked, disabled }}
      // The web build reads the state from the ARIA props only.
      aria-checked={isChecked}
      style={style}
    >
      <Image source={isChecked ? assets.check : assets.uncheck} style={styles.box} />
      {children}
    </Pressable>
  );
}

export const CheckBox = React.memo(function CheckBox({
  accessibilityLabel = t('a11yCheckBox'),
  ...rest
}: CheckBoxProps) {
  // The label goes after the spread because the destructuring above took it out of rest.
  return <CheckBoxPressable {...rest} accessibilityLabel={accessibilityLabel} />;
});

const styles = StyleSheet.create({ box: { width: 20, height: 20 } });
