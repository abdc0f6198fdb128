#!/usr/bin/env node
// Browser end-to-end suite: finds Chromium, builds the web export into dist/ when it is missing or
// older than its sources (the build `npm run demo` serves too), then runs every e2e/specs/*.e2e.ts
// file with node's own test runner. Each test file starts its own demo server on a free port,
// serving that build.
//
//   npm run test:e2e                         all test files
//   npm run test:e2e -- e2e/specs/x.e2e.ts   some of them
//
// Settings: CHROMIUM_PATH (browser to drive), E2E_REBUILD=1 (rebuild the export),
// E2E_CONCURRENCY (test files run at once, default 4). Under CI a missing browser fails the run.
import { spawn } from 'node:child_process';
import { accessSync, constants, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// E2E_WEB_DIR: another folder for the export, so that two checkouts' runs do not share one build.
const webRoot = process.env.E2E_WEB_DIR ? path.resolve(process.env.E2E_WEB_DIR) : path.join(root, 'dist');
const underCi = process.env.CI === 'true' || process.env.CI === '1';

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (isExecutable(given)) return given;
    console.error(`e2e: CHROMIUM_PATH is set to ${given}, which is not an executable file`);
    process.exit(1);
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return undefined;
}

// The demo and the browser tests share one web build, made by the demo server's own builder.
async function buildWeb() {
  const { tsImport } = await import('tsx/esm/api');
  const { buildWeb: build, staleReason } = await tsImport(
    '../demo-server/src/webBuild.ts',
    import.meta.url,
  );
  const reason =
    process.env.E2E_REBUILD === '1' ? 'a rebuild was asked for' : staleReason(root, webRoot);
  if (!reason) {
    console.log('e2e: the web build is up to date');
    return;
  }
  console.log(`e2e: building the web app (${reason})`);
  const started = Date.now();
  if ((await build(root, webRoot)) !== 0) {
    console.error('e2e: the web build failed');
    process.exit(1);
  }
  console.log(`e2e: web build made in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

function testFiles() {
  const given = process.argv.slice(2);
  if (given.length > 0) return given.map((file) => path.resolve(file));
  const dir = path.join(root, 'e2e', 'specs');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort()
    .map((name) => path.join(dir, name));
}

const chromium = findChromium();
if (!chromium) {
  if (underCi) {
    console.error(
      'e2e: no Chromium found (looked for chromium and chromium-browser on PATH and CHROMIUM_PATH)',
    );
    process.exit(1);
  }
  console.log(
    'e2e: skipped, no Chromium found; install one with `apt-get install -y chromium` or set CHROMIUM_PATH',
  );
  process.exit(0);
}

const started = Date.now();
await buildWeb();
const files = testFiles();
const concurrency = Number(process.env.E2E_CONCURRENCY) || 4;
const child = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=spec',
    `--test-concurrency=${concurrency}`,
    ...files,
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_CHROMIUM: chromium,
      E2E_WEB_ROOT: webRoot,
      E2E_SCREENSHOTS: path.join(root, 'e2e', 'screenshots'),
    },
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => {
  console.log(
    `e2e: ${files.length} test file(s) in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  process.exit(code ?? (signal ? 1 : 0));
});
