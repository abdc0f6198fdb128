import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

// Under jest-expo, axios takes React Native's stand-in XMLHttpRequest, which never reaches a
// socket. The fault matrix wants real sockets, so requests go through axios's node transport.
// The two faults a server cannot cause by itself (no answer before the time-out, a refused
// connection) are applied here, to the one request the test aims at.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as typeof axios;
const nodeTransport = nodeAxios.getAdapter('http');

export type ClientFault = 'time-out' | 'refused';

export interface Aim {
  /** The request's path below "/api/v1", e.g. "/helpdesk/ticket". */
  path: string;
  method?: string;
}

export function isAimedAt(aim: Aim, method: string, path: string): boolean {
  return path === aim.path && (!aim.method || aim.method.toUpperCase() === method.toUpperCase());
}

interface RnFormPart {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
}

/** React Native's FormData holds file parts by address; the node transport needs bytes. */
function multipartOf(form: { getParts(): RnFormPart[] }): { body: Buffer; type: string } {
  const boundary = `----fault-matrix-${Math.random().toString(16).slice(2)}`;
  const chunks = form.getParts().map((part) => {
    const head = [`--${boundary}`];
    if (part.uri !== undefined) {
      head.push(`Content-Disposition: form-data; name="${part.fieldName}"; filename="${part.name ?? 'file'}"`);
      head.push(`Content-Type: ${part.type ?? 'application/octet-stream'}`);
      return `${head.join('\r\n')}\r\n\r\nbytes of ${part.uri}\r\n`;
    }
    head.push(`Content-Disposition: form-data; name="${part.fieldName}"`);
    return `${head.join('\r\n')}\r\n\r\n${part.string ?? ''}\r\n`;
  });
  return { body: Buffer.from(`${chunks.join('')}--${boundary}--\r\n`), type: `multipart/form-data; boundary=${boundary}` };
}

function pathBelowApi(config: InternalAxiosRequestConfig): string {
  const full = `${config.baseURL ?? ''}/${config.url ?? ''}`;
  const path = new URL(full.replace(/([^:])\/\/+/g, '$1/')).pathname;
  return path.replace(/^\/api\/v1/, '') || '/';
}

export interface Network {
  /** The next requests matching `aim` meet `fault` (until `clear`). */
  aim(aim: Aim, fault: ClientFault): void;
  /** Whether a request of the app is on its way or awaiting its reply. */
  busy(): boolean;
  /** Settles once no request is in flight. */
  idle(): Promise<void>;
  clear(): void;
  uninstall(): void;
}

/**
 * Makes every axios request of the app go over real sockets. `closedAddress` is an address where
 * nothing listens (a refused connection); `onAimed` hears of each aimed request.
 */
export function installNetwork(closedAddress: string, onAimed: () => void): Network {
  let aimed: { aim: Aim; fault: ClientFault } | undefined;
  let inFlight = 0;
  let idleWaiters: (() => void)[] = [];
  const previous = axios.defaults.adapter;
  const adapter: AxiosAdapter = (config) => {
    let sent = config;
    const data = config.data as { getParts?: () => RnFormPart[] } | undefined;
    if (data && typeof data.getParts === 'function') {
      const { body, type } = multipartOf(data as { getParts(): RnFormPart[] });
      sent = { ...sent, data: body } as InternalAxiosRequestConfig;
      sent.headers = nodeAxios.AxiosHeaders.from(config.headers) as never;
      sent.headers.set('Content-Type', type);
    }
    if (aimed && isAimedAt(aimed.aim, config.method ?? 'get', pathBelowApi(config))) {
      onAimed();
      // The server holds this request without answering, so any time-out is reached.
      if (aimed.fault === 'time-out') sent = { ...sent, timeout: 50 };
      if (aimed.fault === 'refused') sent = { ...sent, baseURL: `${closedAddress}/api/v1` };
    }
    inFlight += 1;
    return nodeTransport(sent).finally(() => {
      inFlight -= 1;
      if (inFlight === 0) for (const wake of idleWaiters.splice(0)) wake();
    });
  };
  axios.defaults.adapter = adapter;
  return {
    aim: (aim, fault) => {
      aimed = { aim, fault };
    },
    clear: () => {
      aimed = undefined;
    },
    busy: () => inFlight > 0,
    idle: () => (inFlight === 0 ? Promise.resolve() : new Promise((wake) => idleWaiters.push(wake))),
    uninstall: () => {
      axios.defaults.adapter = previous;
    },
  };
}
