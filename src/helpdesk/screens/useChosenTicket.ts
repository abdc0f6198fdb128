import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { useAppSelector } from '../../shell/hooks';
import { chooseTicket, type TicketRouteParams } from '../logic/chooseTicket';
import type { TicketRecord } from '../logic/records';

/**
 * The request a screen works on, chosen once from its route parameters. New parameters (a link
 * to another request while this screen is open) choose again; `version` changes with them so
 * that copies kept below can start afresh.
 */
export function useChosenTicket(): { ticket: TicketRecord; version: number } {
  const params = useRoute().params as TicketRouteParams<TicketRecord> | undefined;
  const listed = useAppSelector((state) => state.ticket.entities);
  const profile = useAppSelector((state) => state.profile.entities);
  const [chosen, setChosen] = useState(() => ({ params, ticket: chooseTicket(params, listed, profile), version: 0 }));
  if (chosen.params !== params) {
    const next = { params, ticket: chooseTicket(params, listed, profile), version: chosen.version + 1 };
    setChosen(next);
    return next;
  }
  return chosen;
}
