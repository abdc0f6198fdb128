import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { assets } from '../images';
import { AppDimension } from '../theme';

export interface CheckBoxProps {
  isChecked?: boolean;
  onChange?: (next: boolean) => void;
  disabled?: boolean;
  accessibilityLabel?: string;
}

/** The box picture alone; also used inside `CheckBoxLabel`. */
export function CheckBoxMark({ isChecked }: { isChecked?: boolean }) {
  return <Image source={isChecked ? assets.check : assets.uncheck} style={styles.box} />;
}

export const CheckBox = React.memo(function CheckBox({
  isChecked = false,
  onChange,
  disabled = false,
  accessibilityLabel,
}: CheckBoxProps) {
  return (
    <Pressable
      onPress={() => onChange?.(!isChecked)}
      disabled={disabled}
      hitSlop={AppDimension.hitSlop}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? 'checkbox'}
      accessibilityState={{ checked: isChecked, disabled }}
    >
      <CheckBoxMark isChecked={isChecked} />
    </Pressable>
  );
});

const styles = StyleSheet.create({ box: { width: 20, height: 20 } });
