import { decodeHTML, decodeHTMLAttribute } from 'entities/decode';

/**
 * Replaces the character references in text or an attribute value by their characters, as a
 * browser reads them: every named one (also the old names written without ";", longest match
 * first), decimal and hexadecimal ones (with the Windows-1252 meaning of the C1 codes old
 * editors wrote). In an attribute a bare old name followed by a letter, digit or "=" stays as
 * written ("?a=1&copy=2" is part of an address). A reference that names nothing stays as typed.
 */
export function decodeCharacterReferences(text: string, inAttribute = false): string {
  if (!text.includes('&')) return text;
  return inAttribute ? decodeHTMLAttribute(text) : decodeHTML(text);
}
