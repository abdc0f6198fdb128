/*
 * Draws the processing steps below a gap of 12, or nothing at all when `history` is missing, not
 * an array or empty.
 */
import React from 'react';

import { Box, StepHistory } from '../../ui/widgets';
import type { Registration } from '../registrationSlice';

/** The processing history, when there is any. */
export function RegisterItemHistory({ item }: { item: Registration }) {
  const history = Array.isArray(item.history) ? item.history : [];
  if (history.length === 0) return null;
  return (
    <>
      <Box height={12} />
      <StepHistory histories={history} />
    </>
  );
}
