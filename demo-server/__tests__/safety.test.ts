/*
 * Sends pairs of requests over real HTTP to one running demo server and checks that the first of
 * each pair is accepted and the second refused. The setup hook signs in three users, files an
 * uploaded photo in a ticket and keeps the addresses handed out for it; the table's functions read
 * those shared variables when a row runs. One checker judges status, header and envelope for both
 * halves. Rows run in table order, with the reset row after those that need the photo or a
 * session. The last two tests cover the cap on uploads without an owner.
 */
import type { DemoServer } from '../src/start';
import {
  formWith,
  pngFile,
  SERVER_START_LIMIT_MS,
  STAFF,
  startWithClient,
  TENANT,
  type Client,
} from './testClient';

// The demo server probed as an attacker would: each row is first sent as its rightful user
// sends it, then as the attacker does, with the status and envelope both must get.

const OTHER_TENANT = 'ducanh@zerlith.vn';
/**
 * Not among the origins the app accepts, which are its own address, both loopback names on its
 * port, and the dev server on 8081.
 */
const EVIL = 'http://evil.example';
/**
 * The test PNG is tiny against the 1 MiB byte limit set beside this one, so the number of files is
 * the limit the tests reach.
 */
const MAX_ANONYMOUS_FILES = 3;

let server: DemoServer;
let api: Client;
/**
 * These three hold bearer tokens, not user names, and stay empty until the setup hook has signed
 * everyone in.
 */
let tenant = '';
let other = '';
let staff = '';
/** The tenant's photo: its path, the address the tenant was given, the one staff were given. */
const photo = { id: 0, path: '', forTenant: '', forStaff: '' };
let othersUpload = 0;

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

beforeAll(async () => {
  ({ server, api } = await startWithClient({
    controlRoute: true,
    anonymousUploads: { maxFiles: MAX_ANONYMOUS_FILES, maxBytes: 1024 * 1024 },
  }));
  // Promise.all returns the tokens in the order of the input array, so both lists must name the
  // users in the same order.
  [tenant, other, staff] = await Promise.all(
    [TENANT, OTHER_TENANT, STAFF].map(async (login) => (await api.login(login)).token),
  );
  // `api.ok` throws unless the reply is 200 with errCode 0, so a failed upload stops the setup
  // here instead of leaving an undefined id for the rows.
  const upload = async (token: string) =>
    (await api.ok('POST', '/upload', { token, form: formWith('attachment', pngFile(), 'p.png') }))
      .attachment_id as number;
  photo.id = await upload(tenant);
  othersUpload = await upload(other);
  const filed = await api.ok('POST', '/helpdesk/ticket', {
    token: tenant,
    body: fileRequest([photo.id]),
  });
  photo.forTenant = filed.open_images[0].url;
  // Drops the query. The bare path without a bearer gets 401 in the table, so what opens the photo
  // without a session sits in the query.
  photo.path = new URL(photo.forTenant).pathname;
  const queue = await api.ok('GET', '/helpdesk/tickets', {
    token: staff,
    query: { page_idx: 1, page_size: 100, type_id: 0, last_days: '0', data_type: '1' },
  });
  // The new ticket must be on this first page of 100; otherwise `find` returns undefined and the
  // hook fails on `open_images`.
  photo.forStaff = queue.data.find((t: { id: number }) => t.id === filed.id).open_images[0].url;
}, SERVER_START_LIMIT_MS);
afterAll(() => server.close());

/**
 * Builds the ticket body from upload ids: `[7]` becomes `open_images: [{ attachment_id: 7 }]`.
 */
function fileRequest(photos: number[]) {
  return {
    id: 0,
    type_id: 1,
    description: 'Vòi nước rò rỉ',
    location: 'Tầng 3',
    open_images: photos.map((attachment_id) => ({ attachment_id })),
    open_videos: [],
  };
}

/**
 * A function rather than a promise, because the table is built when the module loads; a request
 * started then would find no server and empty tokens.
 */
type Send = () => Promise<Response>;
interface Expected {
  status: number;
  /** the envelope's errCode, for API replies */
  errCode?: number;
  /** when the reply is no envelope: a header it must (string) or must not (null) carry */
  header?: [string, string | null];
}

/**
 * fetch rejects on network failure but not on a 4xx status, so refusals arrive as ordinary
 * responses for `check`. Node also sends an `origin` header as given, which a script in a browser
 * could not set.
 */
const api1 = (path: string, init: RequestInit = {}) => fetch(`${server.url}/api/v1${path}`, init);
/**
 * The extra headers are spread last: they add a bearer or an origin, and would replace the content
 * type if they named it.
 */
const json = (body: unknown, headers: Record<string, string> = {}): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', ...headers },
  body: JSON.stringify(body),
});
const control = (path: string, headers: Record<string, string>) =>
  fetch(`${server.url}/__control${path}`, { method: 'POST', headers });
const login = { username: TENANT, password: 'Zerlith@2026' };

/**
 * Refusals thrown inside an operation come back as HTTP 200 with a non-zero errCode, through the
 * app's error handler, while its origin and body-type hook answers 403 or 415. The expected status
 * therefore also tells which layer refused.
 */
const ROWS: [string, Send, Expected, Send, Expected][] = [
  // 4: files are read only by whoever may see them, with a session or his own key
  [
    "another tenant reads a tenant's request photo with his own session",
    () => fetch(photo.forTenant),
    { status: 200 },
    () => fetch(server.url + photo.path, { headers: bearer(other) }),
    { status: 404 },
  ],
  [
    'staff read the photo by the address they were given; nobody reads it without a session or key',
    () => fetch(photo.forStaff),
    { status: 200 },
    () => fetch(server.url + photo.path),
    { status: 401 },
  ],
  [
    "a tenant's key does not open the photo for another user id",
    () => fetch(server.url + photo.path, { headers: bearer(tenant) }),
    { status: 200 },
    () => fetch(photo.forTenant.replace(/u=\d+/, 'u=99999')),
    { status: 401 },
  ],
  [
    "a tenant cites another tenant's upload in a request of his own",
    () => api1('/helpdesk/ticket', json(fileRequest([othersUpload]), bearer(other))),
    { status: 200, errCode: 0 },
    () => api1('/helpdesk/ticket', json(fileRequest([photo.id]), bearer(other))),
    { status: 200, errCode: 1 },
  ],
  [
    "an account application cites a signed-in user's upload",
    async () => {
      // Sent without a bearer, so the file has no owner. The refused half cites the tenant's
      // photo, which has one.
      const form = formWith('attachment', pngFile(), 'cccd.png');
      const { result } = await (await api1('/upload', { method: 'POST', body: form })).json();
      return api1(
        '/register',
        json({ full_name: 'Lê Văn An', attachment_id: result.attachment_id }),
      );
    },
    { status: 200, errCode: 0 },
    () => api1('/register', json({ full_name: 'Lê Văn An', attachment_id: photo.id })),
    { status: 200, errCode: 1 },
  ],
  // 7: every API request gets the envelope; only the catalogue's body types; only our origins
  [
    'an address the router cannot decode',
    () => api1('/news?page_idx=1', { headers: bearer(tenant) }),
    { status: 200, errCode: 0 },
    () => api1('/%ff', { headers: bearer(tenant) }),
    { status: 400, errCode: 1 },
  ],
  [
    'a sign-in sent as a form',
    () => api1('/login', json(login)),
    { status: 200, errCode: 0 },
    () =>
      api1('/login', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(login).toString(),
      }),
    { status: 415, errCode: 1 },
  ],
  [
    'a sign-in sent as plain text (what a form of another site can send)',
    () => api1('/login', json(login)),
    { status: 200, errCode: 0 },
    () =>
      api1('/login', {
        method: 'POST',
        headers: { 'content-type': 'text/plain' },
        body: JSON.stringify(login),
      }),
    { status: 415, errCode: 1 },
  ],
  [
    'an upload sent as JSON',
    () =>
      api1('/upload', {
        method: 'POST',
        headers: bearer(tenant),
        body: formWith('attachment', pngFile(), 'a.png'),
      }),
    { status: 200, errCode: 0 },
    () => api1('/upload', json({ attachment: 'x' }, bearer(tenant))),
    { status: 415, errCode: 1 },
  ],
  [
    'a sign-in from a page of another site',
    () => api1('/login', json(login, { origin: 'http://localhost:8081' })),
    { status: 200, errCode: 0 },
    () => api1('/login', json(login, { origin: 'http://localhost:9999' })),
    { status: 403, errCode: 2 },
  ],
  [
    "the preflight of another site's page",
    () => preflight('http://localhost:8081'),
    { status: 204, header: ['access-control-allow-origin', 'http://localhost:8081'] },
    () => preflight(EVIL),
    { status: 403, errCode: 2, header: ['access-control-allow-origin', null] },
  ],
  // 5: the control routes ask for the token and refuse other sites' pages
  [
    'a page of another site resets the demo',
    () => control('/reset', { 'x-control-token': server.controlToken }),
    { status: 200, errCode: 0 },
    () => control('/reset', { origin: EVIL }),
    { status: 403, errCode: 2 },
  ],
  [
    'a page of another site that knows the token resets the demo',
    () =>
      fetch(`${server.url}/__control/settings`, {
        ...json({}, { 'x-control-token': server.controlToken, origin: server.url }),
      }),
    { status: 200, errCode: 0 },
    () => control('/reset', { 'x-control-token': server.controlToken, origin: EVIL }),
    { status: 403, errCode: 2 },
  ],
  [
    'a local program without the token switches faults on',
    () =>
      fetch(`${server.url}/__control/settings`, {
        ...json({ failShare: 0 }, { 'x-control-token': server.controlToken }),
      }),
    { status: 200, errCode: 0 },
    () => fetch(`${server.url}/__control/settings`, json({ failShare: 1 })),
    { status: 401, errCode: 2 },
  ],
];

/**
 * Asks as a browser would before a JSON sign-in. The cors plugin answers an accepted origin with
 * 204; for any other it adds no allow-origin header, and the app's hook replies 403 with errCode
 * 2.
 */
function preflight(origin: string): Promise<Response> {
  return api1('/login', {
    method: 'OPTIONS',
    headers: {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    },
  });
}

async function check(response: Response, expected: Expected): Promise<void> {
  // Reading the body to its end lets fetch release the connection, even for replies whose text is
  // not examined.
  const text = await response.text();
  expect(response.status).toBe(expected.status);
  // `get` returns null for an absent header, so an expected null asserts that the header was not
  // sent.
  if (expected.header) expect(response.headers.get(expected.header[0])).toBe(expected.header[1]);
  // Photos and the 204 preflight are not JSON and must stop here, before JSON.parse would throw.
  if (expected.errCode === undefined) return;
  expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  const envelope = JSON.parse(text);
  // `result` is compared with itself, which leaves its content open, while toEqual still fails on
  // an extra key in the envelope.
  expect(envelope).toEqual({
    errCode: expected.errCode,
    errMsg: expect.any(String),
    result: envelope.result,
  });
  if (expected.errCode !== 0) expect(envelope.result).toBeNull();
}

it.each(ROWS)('%s', async (_probe, rightful, allowed, attack, refused) => {
  // The rightful half must pass first: it shows that route and setup work, so the refusal after it
  // is not just a broken address.
  await check(await rightful(), allowed);
  await check(await attack(), refused);
});

// 6: uploads without a session are bounded
it('anonymous uploads keep at most their total, dropping the oldest uncited first', async () => {
  // Takes a new snapshot at each call, so it must be called after the uploads it is meant to
  // count.
  const anonymous = () =>
    server.snapshot().attachments.filter((a) => a.kind === 'upload' && a.owner_id === null);
  const form = () => formWith('attachment', pngFile(), 'a.png');
  // The oldest upload is the one cited, so age alone would make it the first to be dropped.
  const first = (await (await api1('/upload', { method: 'POST', body: form() })).json()).result;
  const cited = await api1(
    '/register',
    json({ full_name: 'Trần Thị B', attachment_id: first.attachment_id }),
  );
  expect((await cited.json()).errCode).toBe(0);
  const ids: number[] = [];
  // Five uploads on top of the cited one make six for a cap of three. Each must still succeed,
  // because dropping an older uncited file makes room.
  for (let i = 0; i < MAX_ANONYMOUS_FILES + 2; i++) {
    const reply = await (await api1('/upload', { method: 'POST', body: form() })).json();
    expect(reply.errCode).toBe(0);
    ids.push(reply.result.attachment_id);
  }
  const kept = anonymous().map((a) => a.attachment_id);
  expect(kept).toHaveLength(MAX_ANONYMOUS_FILES);
  expect(kept).toContain(first.attachment_id); // cited by an application: kept
  // With one place taken by the cited file, two remain: `slice(-2)` gives the last two of the five
  // ids. arrayContaining ignores their order.
  expect(kept).toEqual(expect.arrayContaining(ids.slice(-(MAX_ANONYMOUS_FILES - 1))));
});

it(
  'when every anonymous upload is cited, the next one is refused rather than kept',
  async () => {
    // A separate server, since this needs a cap of one file and must start without uploads cited
    // by other tests.
    const { server: full, api: client } = await startWithClient({
      anonymousUploads: { maxFiles: 1, maxBytes: 1024 * 1024 },
    });
    try {
      const upload = () =>
        client.call('POST', '/upload', { form: formWith('attachment', pngFile(), 'a.png') });
      const first = await upload();
      await client.ok('POST', '/register', {
        body: { full_name: 'C', attachment_id: first.body.result.attachment_id },
      });
      // The only place is held by a cited file, so nothing can be dropped and the upload itself
      // has to be refused.
      const next = await upload();
      expect(next.body).toMatchObject({ errCode: 1, result: null });
      expect(
        full.snapshot().attachments.filter((a) => a.owner_id === null && a.kind === 'upload'),
      ).toHaveLength(1);
    } finally {
      // The file's afterAll closes the shared server only, so this one is closed here even when an
      // expectation fails.
      await full.close();
    }
  },
  SERVER_START_LIMIT_MS,
);
