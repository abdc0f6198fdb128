import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { TextKey } from '../../src/texts/texts';
import { repoRoot } from './paths';

// The app's text table is the one source of its visible texts. It cannot be imported here (it
// pulls in the app's native modules), so its plain entries are read from the source file.
function readTable(): Map<string, string> {
  const source = readFileSync(path.join(repoRoot, 'src', 'texts', 'texts.ts'), 'utf8');
  const entries = new Map<string, string>();
  for (const m of source.matchAll(/^\s*(\w+):\s*'((?:[^'\\]|\\.)*)',?\s*$/gm)) {
    entries.set(m[1], m[2].replace(/\\(.)/g, '$1'));
  }
  return entries;
}

let table: Map<string, string> | undefined;

/** The app's text for `key`, exactly as the app shows it. */
export function t(key: TextKey): string {
  table ??= readTable();
  const text = table.get(key);
  if (text === undefined) throw new Error(`no plain text for "${key}" in src/texts/texts.ts`);
  return text;
}
