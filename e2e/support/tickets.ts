import type { Paged } from '../../src/server/types';
import type { DemoAccount } from './accounts';
import type { DemoApi } from './api';

export interface Attachment {
  attachment_id: number;
  url: string;
}

export interface TicketRecord {
  id: number;
  type_id: number;
  description: string;
  location: string;
  is_closed: boolean;
  last_update?: string | null;
  close_note?: string;
  rating_last_value?: string;
  rating_note?: string;
  open_images?: Attachment[];
  teams?: { team_id: number; team_name: string; users?: { user_id: number }[] }[];
}

export interface TicketQuery {
  type_id?: number;
  last_days?: string;
  data_type: '0' | '1';
}

/** Every request the account sees in one view, page by page, as the server lists them. */
export async function listTickets(
  api: DemoApi,
  account: DemoAccount,
  query: TicketQuery,
  pageSize = 50,
): Promise<TicketRecord[]> {
  const { token } = await api.login(account);
  const all: TicketRecord[] = [];
  for (let page = 1; page <= 100; page++) {
    const { data } = await api.result<Paged<TicketRecord>>('GET', '/helpdesk/tickets', {
      token,
      query: { type_id: 0, last_days: '1', ...query, page_idx: page, page_size: pageSize },
    });
    if (!data?.length) break;
    all.push(...data);
  }
  return all;
}

/** The request with this description in the account's view, if listed. */
export async function findTicket(
  api: DemoApi,
  account: DemoAccount,
  dataType: '0' | '1',
  description: string,
): Promise<TicketRecord | undefined> {
  const tickets = await listTickets(api, account, { data_type: dataType });
  return tickets.find((ticket) => ticket.description === description);
}
