/*
 * Checks which URL paths a demo server with a temporary web root answers, and with what content
 * type and caching. One server is started before the tests and shared by them, and the folder it
 * serves sits beside a file that must stay unreachable. The HTTP cases fetch from that server,
 * while the last table calls fileUnder directly, because fetch rewrites some path forms before
 * they are sent.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fileUnder } from '../src/http/staticFiles';
import type { DemoServer } from '../src/start';
import { startWithClient, SERVER_START_LIMIT_MS } from './testClient';

let server: DemoServer;
let root = '';
let outside = '';

beforeAll(async () => {
  const base = mkdtempSync(join(tmpdir(), 'zerlith-webroot-test-'));
  root = join(base, 'dist');
  // The forbidden file is a sibling of the web root, so a single `..` step would reach it.
  outside = join(base, 'secret.txt');
  mkdirSync(join(root, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>Zerlith</title>');
  writeFileSync(join(root, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
  writeFileSync(join(root, 'favicon.ico'), 'ico');
  writeFileSync(outside, 'do not serve');
  ({ server } = await startWithClient({ webRoot: root }));
}, SERVER_START_LIMIT_MS);
afterAll(async () => {
  await server.close();
  // `root` is the dist folder inside the temporary directory, so its parent is removed to take the
  // sibling file along.
  rmSync(join(root, '..'), { recursive: true, force: true });
});

const get = (path: string) => fetch(server.url + path);

it.each([
  ['/', 'text/html; charset=utf-8', 'Zerlith'],
  ['/bottomBar/tab4/supportDetail/12', 'text/html; charset=utf-8', 'Zerlith'],
  ['/registerAccountInputDetail/12/registration.asset', 'text/html; charset=utf-8', 'Zerlith'],
  ['/_expo/static/js/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
  ['/favicon.ico', 'image/x-icon', 'ico'],
])('%s is served as %s', async (path, type, text) => {
  const res = await get(path);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe(type);
  expect(await res.text()).toContain(text);
});

it('the page itself is never cached, the hashed bundle is', async () => {
  expect((await get('/')).headers.get('cache-control')).toBe('no-cache');
  expect((await get('/_expo/static/js/app.js')).headers.get('cache-control')).toContain(
    'immutable',
  );
});

// The URL parser behind fetch resolves `/../` and `%2e%2e` itself, so those cases arrive as
// `/secret.txt`. The `%2f`, `%5c` and `%252e` forms reach the server still encoded.
it.each([
  '/../secret.txt',
  '/%2e%2e/secret.txt',
  '/..%2fsecret.txt',
  '/%252e%252e/secret.txt',
  '/..%5csecret.txt',
  '/_expo/../../secret.txt',
  '/missing.js',
  '/%00index.html',
  '/%E0%A4%A',
])('%s is not served', async (path) => {
  const res = await fetch(server.url + path);
  // Broken percent-encoding is refused by the router itself (400).
  expect([400, 404]).toContain(res.status);
  expect(await res.text()).not.toContain('do not serve');
});

it('API paths are never answered with the app page', async () => {
  const res = await get('/api/v1/no-such-operation');
  expect(res.status).toBe(404);
  expect(res.headers.get('content-type')).toContain('application/json');
});

// `/a/../b.js` would still resolve inside the root, yet it is expected to be refused: the `..`
// segment itself disqualifies a path.
it.each([
  ['/a/b.js', true],
  ['/a/../b.js', false],
  ['/a%2F..%2F..%2Fb', false],
  ['/a\\b', false],
])('fileUnder(%s) stays under the root: %s', (path, inside) => {
  expect(fileUnder('/srv/www', path) !== undefined).toBe(inside);
});
