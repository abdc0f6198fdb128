import React from 'react';

import { t } from '../../texts/texts';
import { StatusChip } from '../../ui/widgets';
import { surveyChip } from '../logic/surveyRules';

export interface SurveyStatusProps {
  state?: string;
}

/** The chip naming where the user stands with a survey. */
export const SurveyStatus = React.memo(function SurveyStatus({ state }: SurveyStatusProps) {
  const chip = surveyChip(state);
  return <StatusChip label={t(chip.text)} color={chip.color} testID="survey-status" />;
});
