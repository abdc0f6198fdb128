import { LEGACY_NAMES, PACKED_NAMES } from './namedCharacterTable';

/**
 * Name → characters, for every named character reference of HTML; a `Map`, so that names like
 * "constructor" are not found on a prototype. The table is packed as "<shared><rest>:<codes>"
 * entries in name order, where <shared> is how many first letters the name shares with the one
 * before and <codes> its code points in base 36, dot-separated.
 */
export const NAMED_CHARACTERS: ReadonlyMap<string, string> = (() => {
  const table = new Map<string, string>();
  let previous = '';
  for (const entry of PACKED_NAMES.split(',')) {
    const colon = entry.indexOf(':');
    const name = previous.slice(0, Number(entry[0])) + entry.slice(1, colon);
    const codes = entry.slice(colon + 1).split('.');
    table.set(name, String.fromCodePoint(...codes.map((code) => parseInt(code, 36))));
    previous = name;
  }
  return table;
})();

/** Names a browser also accepts without the closing ";". */
export const BARE_NAMES: ReadonlySet<string> = new Set(LEGACY_NAMES.split(' '));

/** The longest name in the table, which bounds how far a reference is looked at. */
export const LONGEST_NAME = Math.max(...[...NAMED_CHARACTERS.keys()].map((name) => name.length));
