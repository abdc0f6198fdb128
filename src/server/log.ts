import { plugLogger } from '../platform/logLine';
import { runSoon } from '../platform/runSoon';
import { maskSecrets, maskSecretsInText } from './logMask';

// One console line per event: a fixed tag first, then the data, always masked. Styled lines use
// the console's "%c" marker, which browsers and the React Native dev tools draw and other
// consoles skip.
//
// A line is written a moment after the call, in call order: the caller (a reply on its way to
// the screen) only queues the tag and a reference to its data; the masked copy is made when the
// line is written, outside the work that logged it.
const OK_STYLE = 'color: green; font-weight: bold';
const FAIL_STYLE = 'color: red; font-weight: bold';
// Lines beyond this while writing is held up are dropped, oldest first.
const MAX_PENDING = 200;

export type LineStyle = 'plain' | 'ok' | 'fail';

interface PendingLine {
  style: LineStyle;
  tag: string;
  data: unknown[];
}

let pending: PendingLine[] = [];
let scheduled = false;

function writeNow({ style, tag, data }: PendingLine): void {
  const masked = data.map((item) =>
    typeof item === 'string' ? maskSecretsInText(item) : maskSecrets(item),
  );
  if (style === 'plain') console.log(tag, ...masked);
  else console.log(`%c${tag}`, style === 'ok' ? OK_STYLE : FAIL_STYLE, ...masked);
}

/** Writes every queued line now (the scheduled write does the same). */
export function flushLogLines(): void {
  scheduled = false;
  const lines = pending;
  pending = [];
  for (const line of lines) {
    try {
      writeNow(line);
    } catch {
      // a line that cannot be written must not cost the ones after it
    }
  }
}

export function writeLine(style: LineStyle, tag: string, ...data: unknown[]): void {
  pending.push({ style, tag, data });
  if (pending.length > MAX_PENDING) pending.splice(0, pending.length - MAX_PENDING);
  if (!scheduled) {
    scheduled = true;
    runSoon(flushLogLines);
  }
}

/** A line marked bold green. */
export const logOk = (tag: string, ...data: unknown[]) => writeLine('ok', tag, ...data);
/** A line marked bold red. */
export const logFail = (tag: string, ...data: unknown[]) => writeLine('fail', tag, ...data);
/** An unstyled line. */
export const logPlain = (tag: string, ...data: unknown[]) => writeLine('plain', tag, ...data);

// The adapters below the logger write their lines through it too.
plugLogger(logPlain);

function stringify(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The text of one console call, styling removed and secrets masked, as a log host receives it. */
export function formatLogLine(args: readonly unknown[]): string {
  const parts = [...args];
  if (typeof parts[0] === 'string' && parts[0].startsWith('%c')) {
    parts[0] = parts[0].slice(2);
    parts.splice(1, 1);
  }
  return maskSecretsInText(parts.map((part) => stringify(maskSecrets(part))).join(' '));
}
