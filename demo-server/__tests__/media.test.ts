/*
 * Exercises the demo server's pictures, survey pages, read marks and push subscriptions over real
 * HTTP, and checks the PDF builder directly. One server and one tenant session are opened first
 * and shared, so a change made by one test is still there for the next. For that reason records
 * are picked by their current state, such as unread or new, and a counter is compared with a value
 * read shortly before the action. Some tests also look into server.state or snapshot() to choose a
 * record or see what was stored.
 */
import type { DemoServer } from '../src/start';
import { buildPdf } from '../src/media/pdf';
import { startWithClient, TENANT, unread, type Client, SERVER_START_LIMIT_MS } from './testClient';

let server: DemoServer;
let api: Client;
let token = '';

beforeAll(async () => {
  // The outer parentheses are required: without them the opening brace would start a block instead
  // of assigning to the variables above.
  ({ server, api } = await startWithClient());
  token = (await api.login(TENANT)).token;
}, SERVER_START_LIMIT_MS);
afterAll(() => server.close());

describe('pictures', () => {
  it('news thumbnails are 1200x800 PNG files, and the zoom renderer finds the 300x200 ones', async () => {
    const { data } = await api.ok('GET', '/news', { token, query: { page_idx: 1 } });
    // Page 1 must hold at least one item with an embedded picture; otherwise item is undefined and
    // the next line throws.
    const item = data.find((n: { contents: string }) => n.contents.includes('<img'));
    expect(item.thumbnail_url).toContain('1200x800');
    const src = /<img src="([^"]+)"/.exec(item.contents)![1];
    expect(src).toContain('1200x800');
    // The small picture has no link of its own here: its address is made by rewriting the size, so
    // a name with 1200x800 becomes one with 300x200 and must be served too.
    for (const url of [item.thumbnail_url, src, src.replace('1200', '300').replace('800', '200')]) {
      const res = await fetch(url);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await res.arrayBuffer());
      // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
      // compared.
      expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    }
    const small = Buffer.from(
      await (await fetch(src.replace('1200', '300').replace('800', '200'))).arrayBuffer(),
    );
    // In a PNG the 8-byte signature is followed by the header chunk's 4-byte length and 4-byte
    // type. The width therefore stands at byte 16 and the height at byte 20, both big-endian.
    expect(small.readUInt32BE(16)).toBe(300);
    expect(small.readUInt32BE(20)).toBe(200);
  });

  it('highlighted and other news are both there', async () => {
    const { data } = await api.ok('GET', '/news', { token, query: { page_idx: 1 } });
    expect(data.filter((n: { highlight: boolean }) => n.highlight).length).toBeGreaterThan(1);
    expect(data.filter((n: { highlight: boolean }) => !n.highlight).length).toBeGreaterThan(1);
  });

  // The cases are a size that is not served, a name without a size, a path with an encoded slash
  // and an unknown document. Because the slash is written as %2F, fetch does not resolve the two
  // dots away and the server receives the path as it stands.
  it.each([
    '/media/img/news-1-5000x5000.png',
    '/media/img/news-1.png',
    '/media/img/..%2Fx-10x10.png',
    '/media/docs/nope.pdf',
  ])('%s is not found', async (path) => {
    expect((await fetch(server.url + path)).status).toBe(404);
  });
});

describe('survey pages', () => {
  // Asks the server anew on each call, so a test sees the state after its own submission.
  const surveys = async () =>
    (await api.ok('GET', '/surveys', { token, query: { page_idx: 1, page_size: 50 } })).data;

  it('submitting the page marks the survey done and clears its unread mark', async () => {
    // Both conditions matter: the state must be new so that it can change, and an unread notice
    // must exist so that there is a mark to clear.
    const fresh = (await surveys()).find(
      (s: { state: string; id: number }) =>
        s.state === 'new' &&
        server.state.notices.some((n) => n.func === 'SURVEY' && n.item_id === s.id && !n.read),
    );
    const page = await fetch(fresh.url);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain(fresh.title);
    expect(html).toContain('Gửi khảo sát');
    // Read after the page was opened, so the drop by one below is due to the submission and not to
    // viewing.
    const before = unread(await api.ok('GET', '/notification/count', { token }), 'SURVEY');

    // The answers go out form-encoded, as a browser would send them. The action field tells a
    // final submission from a draft.
    const answers = new URLSearchParams({
      q1: '5',
      q2: '4',
      q3: '5',
      comment: 'Tốt',
      action: 'submit',
    });
    const sent = await fetch(fresh.url, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: answers.toString(),
    });
    expect(sent.status).toBe(200);
    expect(await sent.text()).toContain('Cảm ơn');
    expect((await surveys()).find((s: { id: number }) => s.id === fresh.id).state).toBe('done');
    expect(unread(await api.ok('GET', '/notification/count', { token }), 'SURVEY')).toBe(
      before - 1,
    );
  });

  it('a draft makes a new survey "doing"', async () => {
    // The test before has turned one survey to done, so the seed must hold at least one more that
    // is still new.
    const fresh = (await surveys()).find((s: { state: string }) => s.state === 'new');
    await fetch(fresh.url, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'action=draft',
    });
    expect((await surveys()).find((s: { id: number }) => s.id === fresh.id).state).toBe('doing');
  });

  it('the list holds all three kinds of state', async () => {
    // The set drops repeats and the sort is alphabetical, so a missing state and an unexpected
    // fourth one both fail. A new survey must be left over after the two tests above have used
    // theirs.
    const states = new Set((await surveys()).map((s: { state: string }) => s.state));
    expect([...states].sort()).toEqual(['doing', 'done', 'new']);
  });

  // These changes replace the key, replace the user number while keeping the key, or cut off the
  // whole query. The second shows that a key is bound to the user it was issued for.
  it.each([
    ['a wrong key', (url: string) => url.replace(/key=[0-9a-f]+/, 'key=' + '0'.repeat(32))],
    ['another user', (url: string) => url.replace(/u=\d+/, 'u=2')],
    ['no key', (url: string) => url.split('?')[0]],
  ])('a link with %s is refused', async (_name, change) => {
    const [first] = await surveys();
    const res = await fetch(change(first.url));
    expect(res.status).toBe(404);
    // Sending is checked as well as viewing, because a submission would change the survey's state.
    const post = await fetch(change(first.url), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'action=submit',
    });
    expect(post.status).toBe(404);
  });
});

describe('notices', () => {
  it('a read mark sets readed for this user only and clears the unread count of that notice', async () => {
    const { data } = await api.ok('GET', '/informs', { token, query: { page_idx: 1 } });
    const unreadNotice = data.find((n: { readed: boolean }) => !n.readed);
    const before = unread(await api.ok('GET', '/notification/count', { token }), 'INFORM');
    // The id goes out as a string although the list returns it as a number; the endpoint has to
    // accept that form.
    await api.ok('PUT', '/inform', { token, body: { id: String(unreadNotice.id), readed: true } });
    const after = await api.ok('GET', '/informs', { token, query: { page_idx: 1 } });
    expect(after.data.find((n: { id: number }) => n.id === unreadNotice.id).readed).toBe(true);
    expect(unread(await api.ok('GET', '/notification/count', { token }), 'INFORM')).toBe(
      before - 1,
    );
    // The second account signs in after the mark was set and must still get the same notice as
    // unread, which shows that the mark is kept per user.
    const other = (await api.login('ducanh@zerlith.vn')).token;
    const theirs = await api.ok('GET', '/informs', { token: other, query: { page_idx: 1 } });
    expect(theirs.data.find((n: { id: number }) => n.id === unreadNotice.id).readed).toBe(false);
  });

  it('some notices have no summary', async () => {
    const { data } = await api.ok('GET', '/informs', {
      token,
      query: { page_idx: 1, page_size: 50 },
    });
    expect(data.some((n: { inform_header: string }) => n.inform_header === '')).toBe(true);
  });
});

it('the hand-written PDF has a correct cross-reference table', () => {
  // The input holds what a PDF text string cannot take as is: marked letters, parentheses, a
  // backslash and a very long line. Decoding as latin1 gives one character per byte, so string
  // positions below equal the byte offsets written in the file.
  const pdf = buildPdf({
    title: 'Nội dung (đăng ký)',
    lines: ['Dòng \\ một', 'x'.repeat(300)],
  }).toString('latin1');
  const xref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
  expect(pdf.slice(xref, xref + 4)).toBe('xref');
  // An entry in use has a 10-digit offset, a 5-digit generation and the letter n. Object 0 is a
  // free entry marked f and is not matched, so index 0 belongs to object 1 and its offset must
  // point at "1 0 obj".
  const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  offsets.forEach((offset, i) => expect(pdf.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
  // Marks are dropped and parentheses get a backslash, since a bare one could end the string
  // early. The doubled backslashes in this literal stand for single ones in the PDF.
  expect(pdf).toContain('(Noi dung \\(dang ky\\)) Tj');
  expect(/[^\x00-\x7f]/.test(pdf)).toBe(false);
});

describe('unread counters and push devices', () => {
  it('a read mark by id lowers one counter by one; another user’s notice is not found', async () => {
    const tenantId = server.state.accounts.find((a) => a.user_email === TENANT)!.id;
    const notice = server.state.notices.find(
      (n) => n.user_id === tenantId && !n.read && n.func === 'REGISTRATION',
    )!;
    const before = unread(await api.ok('GET', '/notification/count', { token }), 'REGISTRATION');
    await api.ok('POST', '/notification/read', { token, body: { id: notice.id } });
    expect(unread(await api.ok('GET', '/notification/count', { token }), 'REGISTRATION')).toBe(
      before - 1,
    );
    // Another user's notice yields the same kind of reply as a failed lookup. The test uses call
    // here because ok would throw on a non-zero errCode.
    const foreign = server.state.notices.find((n) => n.user_id !== tenantId)!;
    expect(
      (await api.call('POST', '/notification/read', { token, body: { id: foreign.id } })).body
        .errCode,
    ).toBe(3);
  });

  it('subscribe remembers the device id and unsubscribe forgets it', async () => {
    const tenantId = server.state.accounts.find((a) => a.user_email === TENANT)!.id;
    await api.ok('POST', '/notification/subscribe', { token, body: { player_id: 'player-42' } });
    expect(server.snapshot().subscriptions[tenantId]).toEqual(['player-42']);
    await api.ok('POST', '/notification/unsubscribe', { token, body: { player_id: 'player-42' } });
    // After unsubscribing, the account's entry must remain as an empty list; a removed entry would
    // be undefined and fail here.
    expect(server.snapshot().subscriptions[tenantId]).toEqual([]);
  });
});
