// Writes src/ui/html/parse/namedCharacterTable.ts: every named character reference of the HTML
// standard, packed small. Names come from the list @xmldom/xmldom ships (the standard's 2,125
// names); each one's characters, and whether browsers also read it without ";", from `entities`,
// which follows the standard's own table. Run: node --import tsx scripts/named-characters.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { DecodingMode, decodeHTML } from 'entities/decode';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { HTML_ENTITIES } = require('@xmldom/xmldom/lib/entities.js') as {
  HTML_ENTITIES: Record<string, string>;
};

const names = Object.keys(HTML_ENTITIES).sort();
const entries: string[] = [];
const legacy: string[] = [];
let previous = '';
for (const name of names) {
  const value = decodeHTML(`&${name};`, DecodingMode.Strict);
  if (value === `&${name};` || value !== HTML_ENTITIES[name]) {
    throw new Error(`the two lists differ on ${name}`);
  }
  if (decodeHTML(`&${name}`, DecodingMode.Legacy) === value) legacy.push(name);
  // Sorted names share their start with the one before: keep the length shared (at most 9).
  let shared = 0;
  while (shared < 9 && name[shared] !== undefined && name[shared] === previous[shared]) shared++;
  const codes = [...value].map((char) => (char.codePointAt(0) as number).toString(36)).join('.');
  entries.push(`${shared}${name.slice(shared)}:${codes}`);
  previous = name;
}

const out = join(__dirname, '..', 'src', 'ui', 'html', 'parse', 'namedCharacterTable.ts');
writeFileSync(
  out,
  `// Written by scripts/named-characters.ts: every named character of HTML, packed (see
// namedCharacters.ts). Do not edit by hand.
export const PACKED_NAMES =
  '${entries.join(',')}';

/** The names browsers also read without ";" (older pages write "&nbsp" or "&copy"). */
export const LEGACY_NAMES = '${legacy.join(' ')}';
`,
);
console.log(`${names.length} names, ${legacy.length} also without ";", written to ${out}`);
