import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppDimension, AppTypography } from '../theme';
import { CheckBoxMark } from './CheckBox';

export interface CheckBoxLabelProps {
  isChecked?: boolean;
  onChange?: (next: boolean) => void;
  disabled?: boolean;
  label?: string;
}

/** A check box followed by its label; the whole row toggles. */
export const CheckBoxLabel = React.memo(function CheckBoxLabel({
  isChecked = false,
  onChange,
  disabled = false,
  label,
}: CheckBoxLabelProps) {
  return (
    <Pressable
      onPress={() => onChange?.(!isChecked)}
      disabled={disabled}
      hitSlop={AppDimension.hitSlop}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked, disabled }}
      style={styles.row}
    >
      <CheckBoxMark isChecked={isChecked} />
      <Text style={[AppTypography.txtContent, styles.label]}>{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 10, flexShrink: 1 },
});
