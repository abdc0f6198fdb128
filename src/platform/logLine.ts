// The adapters sit below the logger (src/server/log.ts), so they write their lines through this
// port, which the logger plugs itself into when it loads. Until then lines have nowhere to go:
// the app loads the logger with its HTTP client, before any adapter is called.

type LineWriter = (tag: string, ...data: unknown[]) => void;

let write: LineWriter = () => undefined;

/** Called once by the logger. */
export function plugLogger(writer: LineWriter): void {
  write = writer;
}

/** One log line of an adapter: a fixed tag, then the data (masked by the logger). */
export const logLine = (tag: string, ...data: unknown[]): void => write(tag, ...data);
