import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { AppTypography } from '../../ui/theme';

/** A caption followed by ":", and under it the indented value, in the column of its parent. */
export const LabeledValue = React.memo(function LabeledValue({
  label,
  value,
  valueStyle,
}: {
  label: string;
  value?: string | null;
  valueStyle?: TextStyle;
}) {
  // No box of its own: it is drawn several times in every request row.
  return (
    <>
      <Text style={[AppTypography.title2, styles.caption]}>{`${label}:`}</Text>
      <Text style={[AppTypography.content, styles.value, valueStyle]}>{value ?? ''}</Text>
    </>
  );
});

const styles = StyleSheet.create({
  caption: { marginTop: 8 },
  value: { paddingLeft: 12, marginTop: 2 },
});
