import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../ui/texts';
import { AppColor } from '../../ui/theme';
import { serviceColors } from './serviceColors';

export interface ServiceStatusProps {
  /** The registration's `state`; absent counts as processing. */
  state?: string;
}

function chipOf(state: string | undefined) {
  if (state === '2') return { label: t('done'), color: serviceColors.done };
  if (state === '3') return { label: t('reject'), color: serviceColors.refused };
  return { label: t('processing'), color: serviceColors.processing };
}

export const ServiceStatus = React.memo(function ServiceStatus({ state }: ServiceStatusProps) {
  const chip = chipOf(state);
  return (
    <View style={[styles.chip, { backgroundColor: chip.color }]}>
      <Text style={styles.text}>{chip.label}</Text>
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
