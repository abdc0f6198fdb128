import type http from 'node:http';

import { sendJson } from '../../server/testing/localServer';
import type { ClientFault } from './network';

// The ways a request can go wrong, from the app's side of the wire. Each fault either is applied
// by the network (`client`) or is the reply the server gives to the aimed request (`reply`);
// the errCode-5 faults also decide how the token refresh they cause is answered (`refresh`).

type Reply = (response: http.ServerResponse) => void;

export interface Fault {
  name: string;
  client?: ClientFault;
  reply?: Reply;
  refresh?: Reply;
}

const send = (status: number, type: string, body: string): Reply => (response) => {
  response.writeHead(status, { 'Content-Type': type });
  response.end(body);
};

const expired: Reply = (response) => sendJson(response, { errCode: 5, errMsg: 'Token expired', result: null });

/** Headers and half a body, then the connection is cut. */
const cutMidReply: Reply = (response) => {
  response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '400' });
  response.write('{"errCode":0,"errMsg":"","result":{"id":');
  setImmediate(() => response.socket?.destroy());
};

export const FAULTS: Fault[] = [
  { name: 'time-out', client: 'time-out' },
  { name: 'offline', client: 'refused' },
  { name: 'aborted', reply: cutMidReply },
  {
    name: 'errCode 5, refresh refused',
    reply: expired,
    refresh: (response) => sendJson(response, { errCode: 7, errMsg: 'Refresh token invalid', result: null }),
  },
  { name: 'refresh failing', reply: expired, refresh: send(500, 'text/html', '<html><body>Internal error</body></html>') },
  { name: 'HTTP 500', reply: (response) => sendJson(response, { errCode: 1, errMsg: 'Server error' }, 500) },
  {
    name: 'HTML 502',
    reply: send(502, 'text/html', '<html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>'),
  },
  { name: 'bad JSON', reply: send(200, 'application/json', '{"errCode":0,"errMsg":"","result":{"id":') },
  {
    name: 'wrong field types',
    reply: (response) => sendJson(response, { errCode: '0', errMsg: { text: 1 }, result: 'done' }),
  },
  { name: 'missing fields', reply: (response) => sendJson(response, { result: {} }) },
  { name: 'empty body', reply: send(200, 'application/json', '') },
];
