import type http from 'node:http';

import { sendJson, startLocalServer, type ReceivedRequest } from '../../server/testing/localServer';

// A local server whose chosen requests wait, unanswered, until the test releases them. The test
// orders replies by events (a request has arrived, a load has ended), never by time.

export interface HeldRequest {
  request: ReceivedRequest;
  /** The path below "/api/v1". */
  path: string;
  /** The bearer token it was sent with ("" without one). */
  bearer: string;
  reply(body: unknown): void;
}

export interface HeldServer {
  url: string;
  /** Requests to these paths are held; every other one is answered `{errCode: 0, result: null}`. */
  hold(paths: string[]): void;
  /** The next held request to `path` (waits until it arrives). */
  next(path: string): Promise<HeldRequest>;
  /** How many requests reached `path` so far. */
  count(path: string): number;
  /** Replies to every request still held (with a refusal) and forgets what was received. */
  reset(): void;
  close(): Promise<void>;
}

export async function startHeldServer(): Promise<HeldServer> {
  let held = new Set<string>();
  const waiting: HeldRequest[] = [];
  const listeners: { path: string; take: (request: HeldRequest) => void }[] = [];
  const seen = new Map<string, number>();

  const server = await startLocalServer((request, response: http.ServerResponse) => {
    const path = request.path.replace(/^\/api\/v1/, '') || '/';
    seen.set(path, (seen.get(path) ?? 0) + 1);
    if (!held.has(path)) return sendJson(response, { errCode: 0, errMsg: '', result: null });
    const bearer = String(request.headers.authorization ?? '').replace(/^Bearer /, '');
    const entry: HeldRequest = { request, path, bearer, reply: (body) => sendJson(response, body) };
    const listener = listeners.findIndex((candidate) => candidate.path === path);
    if (listener >= 0) listeners.splice(listener, 1)[0].take(entry);
    else waiting.push(entry);
  });

  return {
    url: server.url,
    hold: (paths) => {
      held = new Set(paths);
    },
    next: (path) => {
      const index = waiting.findIndex((entry) => entry.path === path);
      if (index >= 0) return Promise.resolve(waiting.splice(index, 1)[0]);
      return new Promise((take) => listeners.push({ path, take }));
    },
    count: (path) => seen.get(path) ?? 0,
    reset: () => {
      for (const entry of waiting.splice(0))
        entry.reply({ errCode: 1, errMsg: 'left over', result: null });
      listeners.length = 0;
      seen.clear();
    },
    close: () => server.close(),
  };
}
