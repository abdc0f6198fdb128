/*
 * Wraps the shared text field for longer input, letting it grow from a given minimum height.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { TextField, type TextFieldProps } from '../../ui/widgets';

/** A multi-line grey text box at least `minHeight` high. */
export function TicketTextBox({ minHeight, style, ...props }: TextFieldProps & { minHeight: number }) {
  // Order matters: a caller's own `accessibilityLabel` replaces the placeholder, and its `style`
  // overrides the box.
  return (
    <TextField
      stroke
      multiline
      accessibilityLabel={props.placeholder}
      {...props}
      style={[styles.box, { minHeight }, style]}
    />
  );
}

const styles = StyleSheet.create({
  box: { height: undefined, paddingTop: 10, paddingBottom: 10, textAlignVertical: 'top' },
});
