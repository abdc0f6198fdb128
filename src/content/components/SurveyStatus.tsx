import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../ui/texts';
import { AppColor } from '../../ui/theme';
import { surveyChip } from '../logic/surveyRules';

export interface SurveyStatusProps {
  state?: string;
}

/** The chip naming where the user stands with a survey. */
export const SurveyStatus = React.memo(function SurveyStatus({ state }: SurveyStatusProps) {
  const chip = surveyChip(state);
  return (
    <View style={[styles.chip, { backgroundColor: chip.color }]} testID="survey-status">
      <Text style={styles.text}>{t(chip.text)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    alignItems: 'center',
    minWidth: 80,
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 20,
  },
  text: { color: AppColor.white, fontSize: 12, fontWeight: '400' },
});
