/*
 * Turns a registration's state code into a labelled chip: `chipOf` picks the text and colour role,
 * and the memoised component skips a parent's redraw while `state` is unchanged. Codes are
 * compared strictly as text, and unknown ones read as processing.
 */
import React from 'react';

import { t } from '../../texts/texts';
import { StatusChip } from '../../ui/widgets';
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
  return <StatusChip label={chip.label} color={chip.color} />;
});
