import { existsSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { repoRoot, webRoot } from './paths';

/** The knobs of the demo server that the tests use. */
export interface DemoServerOptions {
  tokenLifetimeSec?: number;
  delayMs?: number;
  failShare?: number;
  controlRoute?: boolean;
  ticketCount?: number;
}

export interface DemoServer {
  /** Origin serving both the web export and the API under "/api/v1". */
  url: string;
  close(): Promise<void>;
}

type Start = (
  options: DemoServerOptions & { port: number; host: string; webRoot: string },
) => Promise<DemoServer>;

const startModule = path.join(repoRoot, 'demo-server', 'src', 'start.ts');

/** Starts a demo server of its own (fresh state, ephemeral port) serving the web export. */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  if (!existsSync(startModule)) {
    throw new Error('demo-server/src/start.ts is missing: the browser tests need the demo server');
  }
  // Loaded by path so that the type check of the suite does not depend on the server's sources.
  const loaded = (await import(pathToFileURL(startModule).href)) as {
    startDemoServer?: Start;
    default?: { startDemoServer?: Start };
  };
  const start = loaded.startDemoServer ?? loaded.default?.startDemoServer;
  if (!start) throw new Error('demo-server/src/start.ts does not export startDemoServer');
  const server = await start({
    controlRoute: true,
    ...options,
    port: 0,
    host: '127.0.0.1',
    webRoot: webRoot(),
  });
  return { ...server, url: server.url.replace(/\/+$/, '') };
}
