import type { DemoState } from '../state/DemoState';
import type { Faults } from './faults';
import type { Sessions } from './sessions';

export interface DemoSettings {
  tokenLifetimeSec: number;
  controlRoute: boolean;
  /** the newest released app version, sent in every profile */
  appVersion: string;
  maxUploadBytes: number;
  /** what uploads without a session may hold in all */
  anonymousUploads: { maxFiles: number; maxBytes: number };
  ticketCount?: number;
  /** one console line per request (method, path, status, time) */
  logRequests: boolean;
  /** scrypt's cost N of password hashes */
  passwordCost: number;
}

/** What every route works with. `state` is replaced by a control reset, so read it per request. */
export interface ServerContext {
  state: DemoState;
  settings: DemoSettings;
  sessions: Sessions;
  faults: Faults;
  uploadDir: string;
  webRoot?: string;
  /** our own address, for requests whose Host header is unusable */
  ownOrigin: string;
  /** what the control routes ask for (empty while they are off) */
  controlToken: string;
}
