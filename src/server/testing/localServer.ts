/*
 * Starts an HTTP server that turns each request into a plain record and passes it, with the raw
 * response, to the current handler. The body is collected in full first, then decoded as text and,
 * depending on its content type, also as JSON or multipart parts. The records array and the
 * handler variable live in one closure, so a test reads what arrived and swaps the answer on the
 * same returned object. A test has to await the start to learn the port, and close the server when
 * done.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

// A real HTTP server on 127.0.0.1 (an ephemeral port) for the pipeline tests. It records every
// request it receives and answers through a handler that a test can swap.

export interface FilePart {
  field: string;
  fileName?: string;
  contentType?: string;
  content: string;
}

export interface ReceivedRequest {
  method: string;
  /** Path without the query, as sent (e.g. "/api/v1/login"). */
  path: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  body: string;
  /** The body parsed as JSON, when it was JSON. */
  json?: unknown;
  /** The parts of a multipart body. */
  parts?: FilePart[];
}

export type Handler = (request: ReceivedRequest, response: http.ServerResponse) => void | Promise<void>;

export interface LocalServer {
  /** "http://127.0.0.1:<port>" */
  url: string;
  received: ReceivedRequest[];
  handle(handler: Handler): void;
  close(): Promise<void>;
}

export function sendJson(response: http.ServerResponse, body: unknown, status = 200): void {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
}

export const okHandler: Handler = (_request, response) => sendJson(response, { errCode: 0, errMsg: '', result: {} });

function parseMultipart(body: Buffer, contentType: string): FilePart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return [];
  // The quoted form of the boundary is tried first. For example, boundary=X gives the marker --X,
  // which is how each part is introduced in the body.
  const marker = `--${boundary[1] ?? boundary[2]}`;
  // Latin1 maps every byte to one character, so binary file content survives the string splitting;
  // Buffer.from(content, 'latin1') gives the bytes back. With marker --X, a one-part body splits
  // into the text before the part, the part, and the closing "--", and slice(1, -1) keeps the
  // middle piece.
  return body
    .toString('latin1')
    .split(marker)
    .slice(1, -1)
    .map((chunk) => {
      // The first blank line ends the part's headers. Content may contain blank lines too, so the
      // remaining pieces are joined again below.
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      return {
        field: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
        fileName: /filename="([^"]*)"/.exec(disposition)?.[1],
        contentType: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1],
        content: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

export async function startLocalServer(initial: Handler = okHandler): Promise<LocalServer> {
  let handler = initial;
  const received: ReceivedRequest[] = [];
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const raw = Buffer.concat(chunks);
      const url = new URL(request.url ?? '/', 'http://127.0.0.1');
      const contentType = request.headers['content-type'] ?? '';
      const record: ReceivedRequest = {
        method: request.method ?? '',
        path: (request.url ?? '/').split('?')[0],
        query: Object.fromEntries(url.searchParams),
        headers: request.headers,
        body: raw.toString('utf8'),
      };
      if (contentType.startsWith('application/json') && raw.length > 0) {
        try {
          record.json = JSON.parse(record.body);
        } catch {
          record.json = undefined;
        }
      }
      if (contentType.startsWith('multipart/form-data')) record.parts = parseMultipart(raw, contentType);
      // Recorded before the handler runs, so the handler can already find its own request in the
      // list.
      received.push(record);
      // If the handler's promise rejects, the connection is dropped, so the client gets a network
      // error instead of waiting for a reply.
      void Promise.resolve(handler(record, response)).catch(() => response.destroy());
    });
  });
  // Port 0 lets the system choose a free port, which is known once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    handle: (next) => {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // The callback of close waits for open connections to end, so a request left unanswered on
        // purpose would otherwise hold up the test's teardown.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
