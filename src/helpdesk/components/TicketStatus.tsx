/*
 * Draws a request's status chip, with the processed text and colour when it is closed and the
 * received ones otherwise, also when `type` is left out.
 */
import React from 'react';

import { AppColor } from '../../ui/theme';
import { t } from '../../texts/texts';
import { StatusChip } from '../../ui/widgets';

export interface TicketStatusProps {
  /** The request's `is_closed`. */
  type?: boolean;
}

export const TicketStatus = React.memo(function TicketStatus({ type = false }: TicketStatusProps) {
  return (
    <StatusChip label={t(type ? 'processed' : 'received')} color={type ? AppColor.processed : AppColor.received} />
  );
});
