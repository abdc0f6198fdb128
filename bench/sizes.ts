// Start-up bytes: the web entry named by index.html (gzip and brotli at their highest levels, as
// a static host would serve them) and the Hermes bytecode of each phone platform.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { Platform } from './build';

export interface WebEntrySize {
  raw: number;
  gzip: number;
  brotli: number;
}

export function webEntrySize(webDir: string): WebEntrySize {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error(`no script in ${webDir}/index.html`);
  // Everything index.html loads before the app can draw counts as the entry.
  const code = Buffer.concat(
    scripts.map((src) => readFileSync(join(webDir, src.replace(/^\//, '')))),
  );
  return {
    raw: code.length,
    gzip: gzipSync(code, { level: 9 }).length,
    brotli: brotliCompressSync(code, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
}

/** Bytes of the Hermes bytecode bundle(s) an export for `platform` holds. */
export function hermesSize(exportDir: string, platform: Exclude<Platform, 'web'>): number {
  const dir = join(exportDir, '_expo', 'static', 'js', platform);
  const files = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no .hbc in ${dir}`);
  return files.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}
