import type { DemoAccount } from './accounts';
import type { DemoServer, TicketState } from './demoServer';

/** The server's id of a demo account. */
export function accountId(server: DemoServer, account: DemoAccount): number {
  const found = server.snapshot().accounts.find((a) => a.user_email === account.username);
  if (!found) throw new Error(`${account.username} is not an account of the demo server`);
  return found.id;
}

/** The requests the account filed, as the server holds them. */
export function ticketsOf(server: DemoServer, account: DemoAccount): TicketState[] {
  const owner = accountId(server, account);
  return server.snapshot().tickets.filter((ticket) => ticket.owner_id === owner);
}
