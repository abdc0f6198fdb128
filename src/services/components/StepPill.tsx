import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColor } from '../../ui/theme';
import { serviceColors } from './serviceColors';

/** The processing step's name in white on an orange pill: one text with its own fill. */
export const StepPill = React.memo(function StepPill({ step }: { step?: string }) {
  return <Text style={styles.pill}>{step ?? ''}</Text>;
});

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: serviceColors.processing,
    borderRadius: 100,
    // The rounded fill of a text is clipped only with overflow hidden on iOS.
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginTop: 4,
    marginLeft: 12,
    color: AppColor.white,
    fontSize: 12,
  },
});
