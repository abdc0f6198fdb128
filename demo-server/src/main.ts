// The demo server alone: `node --import tsx demo-server/src/main.ts`, settings from DEMO_* variables.
import { banner } from './banner';
import { optionsFromEnv } from './envOptions';
import { startDemoServer } from './start';

const DEFAULT_PORT = 8090;

async function main(): Promise<void> {
  const options = optionsFromEnv(process.env, DEFAULT_PORT);
  const server = await startDemoServer(options);
  // The first line names the address, so scripts that start the server can read it.
  console.log(`demo-server listening on ${server.url}`);
  console.log(banner(server.url, false, server.controlToken));

  let stopping = false;
  const stop = async (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping the demo server`);
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop('SIGINT'));
  process.on('SIGTERM', () => void stop('SIGTERM'));
}

main().catch((err: unknown) => {
  console.error('demo-server could not start:', err instanceof Error ? err.message : err);
  process.exit(1);
});
