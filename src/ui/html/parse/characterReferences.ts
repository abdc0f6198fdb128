import { BARE_NAMES, LONGEST_NAME, NAMED_CHARACTERS } from './namedCharacters';

// What browsers draw for the C1 codes that old editors wrote meaning Windows-1252 (&#150; is
// a dash, &#147; a quote); 0 marks the codes that stay as they are.
const WINDOWS_1252 = [
  0x20ac, 0, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0,
  0x17d, 0, 0, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a,
  0x153, 0, 0x17e, 0x178,
];
const REPLACEMENT = '\uFFFD';

const isAlphanumeric = (code: number) =>
  (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
const isDigit = (code: number) => code >= 48 && code <= 57;
const isHexDigit = (code: number) =>
  isDigit(code) || (code >= 65 && code <= 70) || (code >= 97 && code <= 102);

function characterOf(codePoint: number): string {
  if (codePoint === 0 || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
    return REPLACEMENT;
  }
  if (codePoint >= 0x80 && codePoint <= 0x9f) {
    return String.fromCodePoint(WINDOWS_1252[codePoint - 0x80] || codePoint);
  }
  return String.fromCodePoint(codePoint);
}

interface Reference {
  value: string;
  end: number;
}

function readNumeric(text: string, start: number): Reference | null {
  // start is just past "&#"
  const hex = text[start] === 'x' || text[start] === 'X';
  const first = hex ? start + 1 : start;
  let end = first;
  while (end < text.length && (hex ? isHexDigit : isDigit)(text.charCodeAt(end))) end++;
  if (end === first) return null;
  const digits = text.slice(first, end).replace(/^0+/, '');
  // More than eight significant digits is past the last code point whatever they are.
  const codePoint = digits.length > 8 ? Infinity : parseInt(digits || '0', hex ? 16 : 10);
  if (text[end] === ';') end++;
  return { value: characterOf(codePoint), end };
}

function readNamed(text: string, start: number, inAttribute: boolean): Reference | null {
  let end = start;
  while (end < text.length && end - start <= LONGEST_NAME && isAlphanumeric(text.charCodeAt(end))) {
    end++;
  }
  if (text[end] === ';') {
    const value = NAMED_CHARACTERS.get(text.slice(start, end));
    if (value !== undefined) return { value, end: end + 1 };
  }
  // Without ";" only the old names count, and the longest that fits ("&notit" is "¬it").
  for (let stop = end; stop > start; stop--) {
    const name = text.slice(start, stop);
    if (!BARE_NAMES.has(name)) continue;
    const next = text.charCodeAt(stop);
    // In an attribute "&copy=1" or "&copyright" is part of an address, not a reference.
    if (inAttribute && (isAlphanumeric(next) || text[stop] === '=')) return null;
    return { value: NAMED_CHARACTERS.get(name) as string, end: stop };
  }
  return null;
}

/**
 * Replaces the character references in text or an attribute value by their characters, as a
 * browser reads them: every named one (also the old names written without ";", the longest
 * that fits), decimal and hexadecimal ones (with the Windows-1252 meaning of the C1 codes old
 * editors wrote). In an attribute a bare old name followed by a letter, digit or "=" stays as
 * written ("?a=1&copy=2" is part of an address). A reference that names nothing stays as typed.
 */
export function decodeCharacterReferences(text: string, inAttribute = false): string {
  let at = text.indexOf('&');
  if (at === -1) return text;
  let decoded = '';
  let copied = 0;
  while (at !== -1) {
    const reference =
      text[at + 1] === '#' ? readNumeric(text, at + 2) : readNamed(text, at + 1, inAttribute);
    if (reference) {
      decoded += text.slice(copied, at) + reference.value;
      copied = reference.end;
      at = text.indexOf('&', reference.end);
    } else {
      at = text.indexOf('&', at + 1);
    }
  }
  return decoded + text.slice(copied);
}
