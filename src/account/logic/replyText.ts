import type { ServerReply } from '../../server/types';

/** The server's own text for a refusal, or `fallback` when it sent none. */
export function refusalText(reply: ServerReply<unknown> | undefined, fallback: string): string {
  const message = reply?.errMsg;
  return typeof message === 'string' && message ? message : fallback;
}
