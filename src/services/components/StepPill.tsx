/*
 * Shows a step name as a small rounded label.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColor } from '../../ui/theme';
import { serviceColors } from './serviceColors';

/** The processing step's name in white on an orange pill. */
export const StepPill = React.memo(function StepPill({ step }: { step?: string }) {
  // A missing step leaves an empty pill, not a gap.
  return (
    <View style={styles.pill}>
      <Text style={styles.text}>{step ?? ''}</Text>
    </View>
  );
});

/**
 * `alignSelf` keeps the pill as wide as its text instead of stretching across the row.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: serviceColors.processing,
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginTop: 4,
    marginLeft: 12,
  },
  text: { color: AppColor.white, fontSize: 12 },
});
