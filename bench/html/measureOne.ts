// One measurement in a fresh process (run under --trace-gc by htmlCost.ts): reads and lays out one
// body, keeping the result alive to the end, and prints the time and heap between two marks.
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';

import { body } from './patterns';

const [, , pattern, bytesText, srcRoot, phase] = process.argv;

async function main() {
  // Flat, as a body parsed from a reply is (a repeated text is a chain of pieces until read).
  const html = Buffer.from(body(pattern, Number(bytesText))).toString();
  const parse = await import(pathToFileURL(join(srcRoot, 'ui/html/parse/parseHtml.ts')).href);
  const layout = await import(pathToFileURL(join(srcRoot, 'ui/html/layout/layoutHtml.ts')).href);
  const read = (text: string) => layout.layoutHtml(parse.parseHtml(text), 'http://127.0.0.1:8095');
  let run = read;
  if (phase === 'drawn') {
    // What a screen lays out: the body as the renderer reads it, within its bounds.
    const bounded = await import(pathToFileURL(join(srcRoot, 'ui/html/readBody.ts')).href);
    run = (text: string) => bounded.readBody(text, 'http://127.0.0.1:8095');
  }
  run('<p>warm</p>');
  (globalThis as { gc?: () => void }).gc?.();
  const before = process.memoryUsage().heapUsed;
  console.log(`@@start ${before}`);
  const started = performance.now();
  const result = run(html);
  const ms = performance.now() - started;
  console.log(`@@end ${process.memoryUsage().heapUsed} ${ms} ${result ? 1 : 0}`);
}

void main();
