import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppTypography } from '../../ui/theme';

/** A caption followed by ":", and under it the indented value. */
export const LabeledValue = React.memo(function LabeledValue({
  label,
  value,
  valueStyle,
}: {
  label: string;
  value?: string | null;
  valueStyle?: TextStyle;
}) {
  return (
    <View style={styles.block}>
      <Text style={AppTypography.title2}>{`${label}:`}</Text>
      <Text style={[AppTypography.content, styles.value, valueStyle]}>{value ?? ''}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginTop: 8 },
  value: { paddingLeft: 12, marginTop: 2 },
});
