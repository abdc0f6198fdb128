/*
 * Uploads files as one signed-in tenant and fetches them back through the addresses in the
 * replies. Most tests go through a small helper that wraps a blob in a form and posts it with the
 * shared token; the others build their own request to change the host, the field or the body type.
 * Between them they cover content, stored names, response headers, byte ranges, refusals and the
 * avatar. Files stay on the server from test to test, and the check of stored paths relies on
 * that.
 */
import { readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';

import type { DemoServer } from '../src/start';
import { formWith, pngFile, startWithClient, TENANT, type Client, SERVER_START_LIMIT_MS } from './testClient';

let server: DemoServer;
let api: Client;
let token = '';

beforeAll(async () => {
  // The limit is lowered to 64 KiB, so a 65 KiB blob is enough to exceed it.
  ({ server, api } = await startWithClient({ maxUploadBytes: 64 * 1024 }));
  token = (await api.login(TENANT)).token;
}, SERVER_START_LIMIT_MS);
afterAll(() => server.close());

/**
 * `token` is read at each call, after the setup hook has filled it. `field` can be changed because
 * the server looks at the form field's name.
 */
const upload = (blob: Blob, fileName: string, field = 'attachment') =>
  api.call('POST', '/upload', { token, form: formWith(field, blob, fileName) });

it('an uploaded photo comes back byte for byte from the address in the reply', async () => {
  const blob = pngFile();
  const reply = await upload(blob, 'Ảnh hiện trường.png');
  expect(reply.body.errCode).toBe(0);
  const { attachment_id, url } = reply.body.result;
  expect(Number.isInteger(attachment_id)).toBe(true);
  expect(url.startsWith(`${server.url}/media/uploads/${attachment_id}/`)).toBe(true);
  // Fetched without a bearer: the address in the reply must open the file by itself, as an image
  // element would use it.
  const res = await fetch(url);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/png');
  expect(Buffer.from(await res.arrayBuffer())).toEqual(Buffer.from(await blob.arrayBuffer()));
  expect(reply.body.result.name).toBe('Ảnh hiện trường.png');
});

it('addresses follow the Host the client used', async () => {
  const port = new URL(server.url).port;
  // The same server reached by the name localhost; the address in the reply must carry that name
  // and port, or it might not open for this client.
  const res = await fetch(`http://localhost:${port}/api/v1/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: formWith('attachment', pngFile(), 'x.png'),
  });
  const body = await res.json();
  expect(body.result.url.startsWith(`http://localhost:${port}/media/uploads/`)).toBe(true);
});

it.each([
  ['../../etc/passwd', 'passwd'],
  ['..\\..\\boot.ini', 'boot.ini'],
  ['.hidden', 'hidden'],
  ['a<b>c|d.jpg', 'a_b_c_d.jpg'],
  ['...', 'tep-dinh-kem'],
])('the file name %j is stored as %j', async (raw, stored) => {
  // Only the last path segment survives, with either slash; leading dots go, and `<`, `>` and `|`
  // each become `_`. A name of dots alone leaves nothing, so a fallback name is used.
  const reply = await upload(pngFile(), raw);
  expect(reply.body.errCode).toBe(0);
  expect(reply.body.result.name).toBe(stored);
  expect((await fetch(reply.body.result.url)).status).toBe(200);
});

it('stores files by id in a temporary folder, never under a client name', async () => {
  // Folders of other runs may match the prefix too, so the test asks for at least one and not for
  // an exact number.
  const folders = readdirSync(tmpdir()).filter((f) => f.startsWith('zerlith-demo-uploads-'));
  expect(folders.length).toBeGreaterThan(0);
  // Nothing is uploaded here, so this needs an upload already in the snapshot, such as those of
  // the tests above. With none, `file?.path` is undefined and toMatch fails.
  const file = server.snapshot().attachments.find((a) => a.kind === 'upload');
  expect(file?.path).toMatch(/^\/media\/uploads\/\d+\//);
});

it('pages and scripts are sent as downloads, never run from our origin', async () => {
  const html = new Blob(['<script>alert(1)</script>'], { type: 'text/html' });
  const reply = await upload(html, 'page.html');
  const res = await fetch(reply.body.result.url);
  // The declared `text/html` must not come back: with a neutral type, a forced download and no
  // sniffing, the browser does not render the page under the server's origin.
  expect(res.headers.get('content-type')).toBe('application/octet-stream');
  expect(res.headers.get('content-disposition')).toMatch(/^attachment;/);
  expect(res.headers.get('x-content-type-options')).toBe('nosniff');
});

it('videos can be fetched by byte range', async () => {
  const video = new Blob([Buffer.alloc(1000, 7)], { type: 'video/mp4' });
  const { url } = (await upload(video, 'clip.mp4')).body.result;
  const res = await fetch(url, { headers: { range: 'bytes=100-199' } });
  expect(res.status).toBe(206);
  // Both ends of a byte range are included, so 100-199 is 199 − 100 + 1 = 100 bytes; the number
  // after the slash is the full size.
  expect(res.headers.get('content-range')).toBe('bytes 100-199/1000');
  expect((await res.arrayBuffer()).byteLength).toBe(100);
});

it.each([
  [
    'a file over the size limit',
    () => formWith('attachment', new Blob([Buffer.alloc(65 * 1024)]), 'big.bin'),
    'Tệp quá lớn',
  ],
  ['the file in another field', () => formWith('file', pngFile(), 'a.png'), 'attachment'],
  ['an empty file', () => formWith('attachment', new Blob([]), 'empty.png'), 'không có dữ liệu'],
])('refuses %s with errCode 1', async (_name, form, text) => {
  // Each row makes its form on demand. The large one holds 65 × 1024 = 66560 bytes against a limit
  // of 65536.
  const reply = await api.call('POST', '/upload', { token, form: form() });
  expect(reply.status).toBe(200);
  expect(reply.body.errCode).toBe(1);
  // Matches a fragment of the message; in the wrong-field row that fragment is the name of the
  // field the server expects.
  expect(reply.body.errMsg).toContain(text);
});

it('refuses a JSON body where a file is expected', async () => {
  // The client labels this body as JSON, so the app's onRequest hook answers before the upload
  // route runs.
  const reply = await api.call('POST', '/upload', { token, body: { attachment: 'x' } });
  expect(reply.body).toMatchObject({
    errCode: 1,
    errMsg: 'Yêu cầu phải gửi dạng multipart/form-data',
  });
});

it.each([
  '/media/uploads/999/x.png',
  '/media/uploads/..%2F..%2Fpackage.json/x',
  '/media/uploads/1/..%2F..%2Fpackage.json',
])('%s is not found, even with a session', async (path) => {
  // The bearer rules out a 401 for lack of a session. The slashes are written `%2F` because fetch
  // would resolve a plain `../` itself and the server would not see it.
  const res = await fetch(server.url + path, { headers: { authorization: `Bearer ${token}` } });
  expect(res.status).toBe(404);
});

it('a new avatar replaces the profile picture; a non-image is refused', async () => {
  const before = (await api.ok('GET', '/profile', { token })).image;
  const reply = await api.call('POST', '/update_avatar', {
    token,
    form: formWith('avatar', pngFile(), 'me.png'),
  });
  expect(reply.body.errCode).toBe(0);
  const after = (await api.ok('GET', '/profile', { token })).image;
  // The profile must give the very address the upload returned, which also has to differ from the
  // earlier one and open without a bearer.
  expect(after).toBe(reply.body.result.image);
  expect(after).not.toBe(before);
  expect((await fetch(after)).status).toBe(200);

  const text = new Blob(['hello'], { type: 'text/plain' });
  const refused = await api.call('POST', '/update_avatar', {
    token,
    form: formWith('avatar', text, 'me.txt'),
  });
  expect(refused.body).toMatchObject({ errCode: 1, errMsg: 'Ảnh đại diện phải là tệp ảnh' });
});
