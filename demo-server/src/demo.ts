// `npm run demo`: builds the web app when needed and serves it with the API from one origin.
import { join, resolve } from 'node:path';

import { banner } from './banner';
import { optionsFromEnv } from './envOptions';
import { startDemoServer } from './start';
import { buildWeb, staleReason } from './webBuild';

const DEFAULT_PORT = 8090;
const projectRoot = resolve(__dirname, '..', '..');
const dist = join(projectRoot, 'dist');

async function main(): Promise<void> {
  // DEMO_BUILD=1 forces a build without consulting staleReason, and DEMO_BUILD=0 skips it below
  // even when there is a reason. With any other value, staleReason alone decides.
  const reason =
    process.env.DEMO_BUILD === '1' ? 'a new build was asked for' : staleReason(projectRoot, dist);
  if (reason && process.env.DEMO_BUILD !== '0') {
    console.log(`Building the web app (${reason}); this takes a minute…`);
    const code = await buildWeb(projectRoot, dist);
    // Leaving here keeps the server from starting on the output of a failed build.
    if (code !== 0) {
      console.error(`The web build failed (exit code ${code}).`);
      process.exit(1);
    }
  }

  // webRoot comes after the spread, so it wins over a value from the environment options.
  const options = { ...optionsFromEnv(process.env, DEFAULT_PORT), webRoot: dist };
  const server = await startDemoServer(options);
  console.log(banner(server.url, true, server.controlToken));

  // Closing is asynchronous, so a second Ctrl-C can arrive meanwhile; the flag keeps
  // server.close() from being called twice.
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping the demo…');
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((err: unknown) => {
  const text = err instanceof Error ? err.message : String(err);
  const busy = /EADDRINUSE/.test(text) ? ' (the port is in use: set DEMO_PORT to another one)' : '';
  console.error(`The demo could not start: ${text}${busy}`);
  process.exit(1);
});
