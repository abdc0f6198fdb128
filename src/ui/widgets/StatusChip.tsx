import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColor } from '../theme';

export interface StatusChipProps {
  label: string;
  /** The chip's fill; the label is white on it. */
  color: string;
  testID?: string;
}

/** The coloured pill that names a record's state in lists and details. */
export const StatusChip = React.memo(function StatusChip({ label, color, testID }: StatusChipProps) {
  return (
    <View style={[styles.chip, { backgroundColor: color }]} testID={testID}>
      <Text style={styles.text}>{label}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  chip: {
    minWidth: 80,
    alignSelf: 'flex-start',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 100,
  },
  text: { color: AppColor.white, fontSize: 12 },
});
