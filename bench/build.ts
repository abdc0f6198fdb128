// Exports the app and the floor apps for every platform into a temporary folder (never the repo),
// as a release is exported: minified Hermes bytecode with its source maps written beside it (not
// into the bundle), so that no bundle carries debug information a release leaves out.
// BENCH_BUILDS=<folder> reuses the exports of an earlier run (laid out as <target>/<platform>).
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const repoRoot = resolve(__dirname, '..');
export const floorRoot = join(__dirname, 'floor');

/** The app; the floor (Expo, navigation, Redux Toolkit, axios, a list); the floor plus the app's native packages. */
export type Target = 'app' | 'floor' | 'features';
export type Platform = 'web' | 'android' | 'ios';
export const TARGETS: Target[] = ['app', 'floor', 'features'];
export const PLATFORMS: Platform[] = ['web', 'android', 'ios'];

/** The feature floor counts bundle bytes only, so it has no web export. */
const builds = (platform: Platform): Target[] => (platform === 'web' ? ['app', 'floor'] : TARGETS);

function exportOne(target: Target, platform: Platform, outDir: string): Promise<void> {
  const cwd = target === 'app' ? repoRoot : floorRoot;
  return new Promise((done, fail) => {
    const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir];
    const child = spawn('npx', [...args, '--source-maps', 'external'], {
      cwd,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        // The web build talks to the server that serves it, like the demo's.
        BASE_URL_FROM_ORIGIN: '1',
        FLOOR_FEATURES: target === 'features' ? '1' : '0',
      },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0
        ? done()
        : fail(new Error(`export of ${target} for ${platform} failed:\n${errors.slice(-4000)}`)),
    );
  });
}

/** The folder holding `<target>/<platform>` exports, made now unless BENCH_BUILDS names one. */
export async function buildAll(log: (line: string) => void = console.log): Promise<string> {
  const given = process.env.BENCH_BUILDS;
  if (given && existsSync(join(given, 'features', 'ios'))) {
    log(`bench: reusing the exports in ${given}`);
    return given;
  }
  const root = given ?? mkdtempSync(join(tmpdir(), 'zerlith-bench-'));
  for (const platform of PLATFORMS) {
    // App and floors alternate so that all see the same machine and the same cache state.
    for (const target of builds(platform)) {
      const started = Date.now();
      await exportOne(target, platform, join(root, target, platform));
      log(
        `bench: exported ${target} for ${platform} in ${((Date.now() - started) / 1000).toFixed(0)} s`,
      );
    }
  }
  return root;
}

if (require.main === module) {
  buildAll().then(
    (root) => console.log(root),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
