import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { useTheme } from '../../ui/theme';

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
  const theme = useTheme();
  // No box of its own: it is drawn several times in every request row.
  return (
    <>
      <Text style={[theme.type.title2, styles.caption]}>{`${label}:`}</Text>
      <Text style={[theme.type.content, styles.value, valueStyle]}>{value ?? ''}</Text>
    </>
  );
});

const styles = StyleSheet.create({
  caption: { marginTop: 8 },
  value: { paddingLeft: 12, marginTop: 2 },
});
