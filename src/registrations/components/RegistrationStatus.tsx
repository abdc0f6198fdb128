import React from 'react';

import { t } from '../../texts/texts';
import { StatusChip } from '../../ui/widgets';
import { statusChip } from '../logic/registrationRules';

/** The state of a registration as a coloured pill. */
export const RegistrationStatus = React.memo(function RegistrationStatus({
  state,
}: {
  state?: unknown;
}) {
  const chip = statusChip(state);
  return <StatusChip label={t(chip.label)} color={chip.color} testID="registration-status" />;
});
