import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../ui/texts';
import { AppColor } from '../../ui/theme';
import { statusChip } from '../logic/registrationRules';

/** The state of a registration as a coloured pill. */
export const RegistrationStatus = React.memo(function RegistrationStatus({
  state,
}: {
  state?: unknown;
}) {
  const chip = statusChip(state);
  return (
    <View style={[styles.chip, { backgroundColor: chip.color }]} testID="registration-status">
      <Text style={styles.text}>{t(chip.label)}</Text>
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
