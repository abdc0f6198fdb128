import {
  startDemoServer as start,
  type DemoServer,
  type DemoServerOptions,
} from '../../demo-server/src/start';
import { webRoot } from './paths';

export type { DemoServer };

/** The demo server's knobs that a test file may set; the rest is fixed here. */
export type DemoOptions = Omit<DemoServerOptions, 'port' | 'host' | 'webRoot'>;

/** A demo server of its own (fresh state, free port on 127.0.0.1) serving the web export. */
export function startDemoServer(options: DemoOptions = {}): Promise<DemoServer> {
  return start({ controlRoute: true, ...options, port: 0, host: '127.0.0.1', webRoot: webRoot() });
}

export type Snapshot = ReturnType<DemoServer['snapshot']>;
export type TicketState = Snapshot['tickets'][number];
