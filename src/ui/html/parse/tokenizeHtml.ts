import { decodeCharacterReferences } from './characterReferences';

export type HtmlToken =
  | { type: 'start'; name: string; attributes: Record<string, string>; selfClosing: boolean }
  /** `raw`: the end of a raw-text element's content, which always closes that element. */
  | { type: 'end'; name: string; raw?: boolean }
  /** `raw`: the content of a script, style, textarea or the like, which is never markup. */
  | { type: 'text'; text: string; raw?: boolean }
  /** A comment, doctype or processing instruction: nothing is drawn, but it parts what is around it. */
  | { type: 'comment' };

/** What reads the tokens: it also says whether the element just opened is SVG or MathML. */
export interface TokenSink {
  token(token: HtmlToken): void;
  /** True while the innermost open element is SVG or MathML (CDATA is text there). */
  inForeignContent(): boolean;
  /** Whether the start tag just read made an HTML element whose content is raw text. */
  opensRawText(name: string): boolean;
}

// Elements whose content is not markup: it runs to the element's own end tag (for plaintext, to
// the end). Of those, textarea and title may hold character references.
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
  'plaintext',
]);
const ESCAPABLE_RAW_TEXT = new Set(['textarea', 'title']);

/** One object for every tag without attributes: most tags have none. */
export const NO_ATTRIBUTES: Readonly<Record<string, string>> = Object.freeze(Object.create(null));

const isSpace = (ch: string | undefined) =>
  ch === ' ' || ch === '\n' || ch === '\t' || ch === '\f' || ch === '\r';
const isLetter = (ch: string | undefined) =>
  ch !== undefined && ((ch >= 'a' && ch <= 'z') || (ch >= 'A' && ch <= 'Z'));

/**
 * Splits HTML into start tags, end tags and decoded text, the way a browser reads a page that
 * is not always well formed: comments (also closed by "--!>"), doctypes and processing
 * instructions are skipped, a "<" that starts no tag is text, and a tag cut off by the end of
 * the input is dropped. Every step moves forward, so the work grows with the input's length.
 */
export function tokenizeHtml(input: string, sink: TokenSink): void {
  const html = input.replace(/\r\n?|\0/g, (found) => (found === '\0' ? '' : '\n'));
  const length = html.length;
  const emit = (token: HtmlToken) => sink.token(token);

  const text = (from: number, to: number, decode = true, raw = false) => {
    if (to > from) {
      const written = html.slice(from, to);
      const value = decode ? decodeCharacterReferences(written) : written;
      emit(raw ? { type: 'text', text: value, raw } : { type: 'text', text: value });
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
    let attributes: Record<string, string> | undefined;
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
      attributes ??= Object.create(null) as Record<string, string>;
      if (!(attribute in attributes)) {
        attributes[attribute] = decodeCharacterReferences(value, true);
      }
    }
    emit({ type: 'start', name, attributes: attributes ?? NO_ATTRIBUTES, selfClosing });
    return at;
  };

  /** Reads the content of a raw-text element up to and past its end tag. */
  const readRawText = (name: string, from: number): number => {
    const decode = ESCAPABLE_RAW_TEXT.has(name);
    // Plain text after <plaintext> is read as any text is, only never as markup.
    const raw = name !== 'plaintext';
    let close = name === 'plaintext' ? -1 : html.indexOf('</', from);
    while (close !== -1) {
      const after = html[close + 2 + name.length];
      if (
        html.slice(close + 2, close + 2 + name.length).toLowerCase() === name &&
        (after === undefined || after === '/' || after === '>' || isSpace(after))
      ) {
        text(from, close, decode, raw);
        emit({ type: 'end', name, raw: true });
        return pastClosingBracket(close);
      }
      close = html.indexOf('</', close + 2);
    }
    text(from, length, decode, raw);
    return length;
  };

  /** The index past a comment opened at `at`: "<!-->", "<!--->", then "-->" or "--!>". */
  const pastComment = (at: number): number => {
    const from = at + 4;
    if (html[from] === '>') return from + 1;
    if (html.startsWith('->', from)) return from + 2;
    for (let dash = html.indexOf('--', from); dash !== -1; dash = html.indexOf('--', dash + 1)) {
      if (html[dash + 2] === '>') return dash + 3;
      if (html[dash + 2] === '!' && html[dash + 3] === '>') return dash + 4;
    }
    return length;
  };

  /** Reads the markup at `at` (a "<"); the index to go on from. */
  const readMarkup = (at: number): number => {
    const next = html[at + 1];
    if (next === '!' || next === '?') emit({ type: 'comment' });
    if (next === '!') {
      if (html.startsWith('<!--', at)) return pastComment(at);
      // In SVG and MathML a CDATA section is text; in HTML it is a comment.
      if (html.startsWith('<![CDATA[', at) && sink.inForeignContent()) {
        const close = html.indexOf(']]>', at + 9);
        text(at + 9, close === -1 ? length : close, false);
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
      // Raw text is an HTML rule (<style> inside SVG holds markup), and only for an element
      // made: a <title> a select ignores is no title.
      return RAW_TEXT.has(name) && sink.opensRawText(name) ? readRawText(name, end) : end;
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
