#!/usr/bin/env node
// Browser end-to-end suite: finds Chromium, builds the web export (when its sources changed),
// then runs every e2e/specs/*.e2e.ts file with node's own test runner. Each test file starts
// its own demo server on an ephemeral port and serves the export from it.
//
//   npm run test:e2e                         all test files
//   npm run test:e2e -- e2e/specs/x.e2e.ts   some of them
//
// Settings: CHROMIUM_PATH (browser to drive), E2E_REBUILD=1 (rebuild the export),
// E2E_CONCURRENCY (test files run at once, default 4). Under CI a missing browser fails the run.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const work = path.join(root, 'e2e', '.tmp');
const webRoot = path.join(work, 'web');
const stampFile = path.join(work, 'web.stamp');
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

// Everything that goes into the web bundle; tests beside the code do not.
const buildInputs = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
];
const buildSettings = [
  'BASE_URL',
  'ONESIGNAL_APP_ID',
  'BUILD_DATE',
  'LOG_HOST',
  'STORE_ANDROID',
  'STORE_IOS',
  'WEB_PORTAL',
  'UPDATES_URL',
];

function sourceStamp() {
  const hash = createHash('sha256');
  const visit = (rel) => {
    const abs = path.join(root, rel);
    if (!existsSync(abs)) return;
    const info = statSync(abs);
    if (info.isDirectory()) {
      for (const name of readdirSync(abs).sort()) {
        if (name === '__tests__' || name === 'node_modules' || /\.test\.tsx?$/.test(name)) continue;
        visit(path.join(rel, name));
      }
    } else {
      hash.update(rel).update('\0').update(readFileSync(abs)).update('\0');
    }
  };
  buildInputs.forEach(visit);
  for (const name of buildSettings) hash.update(`${name}=${process.env[name] ?? ''}\0`);
  // The default build date is the day of the build.
  hash.update(new Date().toDateString());
  return hash.digest('hex');
}

function buildWeb() {
  mkdirSync(work, { recursive: true });
  const stamp = sourceStamp();
  const fresh =
    existsSync(path.join(webRoot, 'index.html')) &&
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === stamp;
  if (fresh && process.env.E2E_REBUILD !== '1') {
    console.log('e2e: web export is up to date');
    return;
  }
  const started = Date.now();
  const out = path.join(work, `web-${process.pid}`);
  rmSync(out, { recursive: true, force: true });
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    env: { ...process.env, BASE_URL_FROM_ORIGIN: '1', CI: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    rmSync(out, { recursive: true, force: true });
    console.error('e2e: the web export failed');
    process.exit(1);
  }
  rmSync(webRoot, { recursive: true, force: true });
  renameSync(out, webRoot);
  writeFileSync(stampFile, stamp);
  console.log(`e2e: web export built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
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
buildWeb();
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
