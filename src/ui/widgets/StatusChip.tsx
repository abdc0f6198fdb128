import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColor } from '../theme';

export interface StatusChipProps {
  label: string;
  /** The chip's fill; the label is white on it. */
  color: string;
  testID?: string;
}

/**
 * The coloured pill that names a record's state in lists and details: one text with its own
 * fill and rounded corners, no box around it (every list row draws one).
 */
export const StatusChip = React.memo(function StatusChip({ label, color, testID }: StatusChipProps) {
  return (
    <Text style={[styles.chip, { backgroundColor: color }]} testID={testID}>
      {label}
    </Text>
  );
});

const styles = StyleSheet.create({
  chip: {
    minWidth: 80,
    alignSelf: 'flex-start',
    textAlign: 'center',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 100,
    // The rounded fill of a text is clipped only with overflow hidden on iOS.
    overflow: 'hidden',
    color: AppColor.white,
    fontSize: 12,
  },
});
