import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the demo's web build must be made with: the build then offers its own origin as server. */
export const BUILD_FLAG = 'BASE_URL_FROM_ORIGIN=1';
export const STAMP_FILE = '.demo-build.json';
/** What goes into the web bundle; a change to any of them calls for a new build. */
export const BUILD_SOURCES = [
  'src',
  'assets',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'index.ts',
  'metro.config.js',
  'babel.config.js',
];

function newestIn(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry === '__tests__') continue;
    newest = Math.max(newest, newestIn(join(path, entry)));
  }
  return newest;
}

/** Why the web export in `dist` must be (re)built, or undefined when it is up to date. */
export function staleReason(projectRoot: string, dist: string): string | undefined {
  if (!existsSync(join(dist, 'index.html'))) return 'no web build yet';
  let stamp: { flag?: string; builtAt?: number; day?: string } = {};
  try {
    stamp = JSON.parse(readFileSync(join(dist, STAMP_FILE), 'utf8'));
  } catch {
    return 'the web build was not made for the demo';
  }
  if (stamp.flag !== BUILD_FLAG || typeof stamp.builtAt !== 'number')
    return 'the web build was not made for the demo';
  // The bundle carries its build date.
  if (stamp.day !== undefined && stamp.day !== buildDay())
    return 'the web build is from another day';
  const newest = Math.max(...BUILD_SOURCES.map((s) => newestIn(join(projectRoot, s))));
  return newest > stamp.builtAt ? 'the sources changed since the last web build' : undefined;
}

function buildDay(): string {
  return new Date().toDateString();
}

export function writeStamp(dist: string, builtAt: number): void {
  writeFileSync(
    join(dist, STAMP_FILE),
    JSON.stringify({ flag: BUILD_FLAG, builtAt, day: buildDay() }, null, 2),
  );
}

/** Runs the web export; resolves with its exit code. */
export function buildWeb(projectRoot: string, dist: string): Promise<number> {
  const builtAt = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
      cwd: projectRoot,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', BASE_URL_FROM_ORIGIN: '1' },
      stdio: 'inherit',
    });
    const stop = () => child.kill('SIGTERM');
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
    child.on('error', () => resolve(1));
    child.on('close', (code) => {
      process.off('SIGINT', stop);
      process.off('SIGTERM', stop);
      if (code === 0) writeStamp(dist, builtAt);
      resolve(code ?? 1);
    });
  });
}
