import { decodeCharacterReferences } from './characterReferences';

export type HtmlToken =
  | { type: 'start'; name: string; attributes: Record<string, string>; selfClosing: boolean }
  | { type: 'end'; name: string }
  | { type: 'text'; text: string };

// Elements whose content is not markup: it runs to the element's own end tag.
const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
]);
// Of those, the ones whose text may hold character references.
const ESCAPABLE_RAW_TEXT = new Set(['textarea', 'title']);

const isSpace = (ch: string | undefined) =>
  ch === ' ' || ch === '\n' || ch === '\t' || ch === '\f' || ch === '\r';
const isLetter = (ch: string | undefined) =>
  ch !== undefined && ((ch >= 'a' && ch <= 'z') || (ch >= 'A' && ch <= 'Z'));

/**
 * Splits HTML into start tags, end tags and decoded text, the way a browser reads a page that
 * is not always well formed: comments, doctypes and processing instructions are skipped, a "<"
 * that starts no tag is text, and a tag cut off by the end of the input is dropped. Every step
 * moves forward, so the work grows with the length of the input only.
 */
export function tokenizeHtml(input: string, emit: (token: HtmlToken) => void): void {
  const html = input.replace(/\r\n?|\0/g, (found) => (found === '\0' ? '' : '\n'));
  const length = html.length;

  const text = (from: number, to: number, decode = true) => {
    if (to > from) {
      const raw = html.slice(from, to);
      emit({ type: 'text', text: decode ? decodeCharacterReferences(raw) : raw });
    }
  };

  /** The index just past the next ">" from `from`, or the end when there is none. */
  const pastClosingBracket = (from: number) => {
    const close = html.indexOf('>', from);
    return close === -1 ? length : close + 1;
  };

  const readName = (from: number) => {
    let end = from;
    while (end < length && !isSpace(html[end]) && html[end] !== '/' && html[end] !== '>') end++;
    return end;
  };

  const skipSpaces = (from: number) => {
    let at = from;
    while (at < length && isSpace(html[at])) at++;
    return at;
  };

  /** Reads a start tag's attributes from `from`; the index past the tag, or -1 when cut off. */
  const readStartTag = (name: string, from: number): number => {
    const attributes: Record<string, string> = Object.create(null);
    let selfClosing = false;
    let at = from;
    for (;;) {
      at = skipSpaces(at);
      if (at >= length) return -1;
      if (html[at] === '>') {
        at++;
        break;
      }
      if (html[at] === '/') {
        if (html[at + 1] === '>') {
          selfClosing = true;
          at += 2;
          break;
        }
        at++;
        continue;
      }
      const nameStart = at;
      at++;
      while (at < length && !isSpace(html[at]) && !'/>='.includes(html[at])) at++;
      const attribute = html.slice(nameStart, at).toLowerCase();
      let value = '';
      at = skipSpaces(at);
      if (html[at] === '=') {
        at = skipSpaces(at + 1);
        const quote = html[at];
        if (quote === '"' || quote === "'") {
          const close = html.indexOf(quote, at + 1);
          if (close === -1) return -1;
          value = html.slice(at + 1, close);
          at = close + 1;
        } else {
          const valueStart = at;
          while (at < length && !isSpace(html[at]) && html[at] !== '>') at++;
          value = html.slice(valueStart, at);
        }
      }
      if (!(attribute in attributes)) {
        attributes[attribute] = decodeCharacterReferences(value, true);
      }
    }
    emit({ type: 'start', name, attributes, selfClosing });
    return at;
  };

  /** Skips the content of a raw-text element up to and past its end tag. */
  const readRawText = (name: string, from: number): number => {
    let close = html.indexOf('</', from);
    while (close !== -1) {
      const after = html[close + 2 + name.length];
      if (
        html.slice(close + 2, close + 2 + name.length).toLowerCase() === name &&
        (after === undefined || after === '/' || after === '>' || isSpace(after))
      ) {
        text(from, close, ESCAPABLE_RAW_TEXT.has(name));
        emit({ type: 'end', name });
        return pastClosingBracket(close);
      }
      close = html.indexOf('</', close + 2);
    }
    text(from, length, ESCAPABLE_RAW_TEXT.has(name));
    return length;
  };

  /** Reads the markup at `at` (a "<"); the index to go on from. */
  const readMarkup = (at: number): number => {
    const next = html[at + 1];
    if (next === '!') {
      if (html.startsWith('<!--', at)) {
        // "<!-->" and "<!--->" are empty comments.
        if (html[at + 4] === '>') return at + 5;
        if (html.startsWith('->', at + 4)) return at + 6;
        const close = html.indexOf('-->', at + 4);
        return close === -1 ? length : close + 3;
      }
      return pastClosingBracket(at + 2);
    }
    if (next === '?') return pastClosingBracket(at + 2);
    if (next === '/') {
      if (isLetter(html[at + 2])) {
        const nameEnd = readName(at + 2);
        const close = html.indexOf('>', nameEnd);
        if (close === -1) return length;
        emit({ type: 'end', name: html.slice(at + 2, nameEnd).toLowerCase() });
        return close + 1;
      }
      if (html[at + 2] === '>') return at + 3;
      return pastClosingBracket(at + 2);
    }
    if (isLetter(next)) {
      const nameEnd = readName(at + 1);
      const name = html.slice(at + 1, nameEnd).toLowerCase();
      const end = readStartTag(name, nameEnd);
      if (end === -1) return length;
      return RAW_TEXT.has(name) ? readRawText(name, end) : end;
    }
    text(at, at + 1);
    return at + 1;
  };

  let at = 0;
  while (at < length) {
    const open = html.indexOf('<', at);
    if (open === -1) {
      text(at, length);
      break;
    }
    text(at, open);
    at = readMarkup(open);
  }
}
