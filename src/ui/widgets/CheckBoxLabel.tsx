/*
 * Puts a text label inside the shared check box pressable, so box and text form a single touch
 * target and the state stays with the parent.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '../theme';
import { CheckBoxPressable } from './CheckBox';

export interface CheckBoxLabelProps {
  isChecked?: boolean;
  onChange?: (next: boolean) => void;
  disabled?: boolean;
  label?: string;
}

/** A check box followed by its label; the whole row toggles. */
export const CheckBoxLabel = React.memo(function CheckBoxLabel({
  label,
  ...rest
}: CheckBoxLabelProps) {
  const theme = useTheme();
  // No accessibilityLabel is passed here, so the text child supplies the spoken name.
  return (
    <CheckBoxPressable {...rest} style={styles.row}>
      <Text style={[theme.type.txtContent, styles.label]}>{label}</Text>
    </CheckBoxPressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 10, flexShrink: 1 },
});
