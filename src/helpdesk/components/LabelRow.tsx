import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../ui/theme';

/** A caption followed by ":" at the left and a value (text or element) at the right. */
export const LabelRow = React.memo(function LabelRow({
  label,
  right,
}: {
  label: string;
  right?: React.ReactNode;
}) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <Text style={theme.type.title2}>{`${label}:`}</Text>
      {typeof right === 'string' ? <Text style={theme.type.timeNews}>{right}</Text> : right}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
});
