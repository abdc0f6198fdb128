/*
 * Takes helpdesk requests through filing, editing, answering, closing, rating and deletion,
 * switching between the tenant who files them and the staff who handle them. One POST endpoint
 * serves all these changes except deletion: what it does depends on the id, the caller and the
 * fields sent. The long first test is a chain in which later parts need the state left by earlier
 * ones, so its order must be kept. Replies are checked together with the lists, the unread
 * counters and the server's stored record.
 */
import type { DemoServer } from '../src/start';
import {
  formWith,
  pngFile,
  STAFF,
  startWithClient,
  TENANT,
  unread,
  type Client,
  SERVER_START_LIMIT_MS,
} from './testClient';

let server: DemoServer;
let api: Client;
let tenant = '';
let staff = '';

beforeAll(async () => {
  ({ server, api } = await startWithClient());
  tenant = (await api.login(TENANT)).token;
  staff = (await api.login(STAFF)).token;
}, SERVER_START_LIMIT_MS);
afterAll(() => server.close());

const count = async (token: string, func: string) =>
  unread(await api.ok('GET', '/notification/count', { token }), func);
/**
 * The given fields are spread last, so they override the defaults: the caller's own requests, of
 * both statuses, for the shorter period.
 */
const list = (token: string, query: Record<string, string | number>) =>
  api.ok('GET', '/helpdesk/tickets', {
    token,
    query: { page_idx: 1, page_size: 100, type_id: 0, last_days: '0', data_type: '0', ...query },
  });
/**
 * Reads the server's memory directly, which shows the stored form and also whether a deleted
 * record is really gone.
 */
const stored = (id: number) => server.state.tickets.find((t) => t.id === id);

it('a request goes from filing through processing and closing to rating', async () => {
  // File, with a photo uploaded first.
  const photo = (
    await api.ok('POST', '/upload', {
      token: tenant,
      form: formWith('attachment', pngFile(), 'den.png'),
    })
  ).attachment_id;
  const staffBefore = await count(staff, 'APPROVE_HELPDESK');
  // An id of 0 files a new request; the later calls send the id received here and change that one.
  const filed = await api.ok('POST', '/helpdesk/ticket', {
    token: tenant,
    body: {
      id: 0,
      type_id: 1,
      description: 'Đèn hành lang tầng 8 không sáng',
      location: 'Tầng 8',
      open_images: [{ attachment_id: photo }],
      open_videos: [],
    },
  });
  expect(filed).toMatchObject({
    type_id: 1,
    type_name: 'Sửa chữa điện',
    is_closed: false,
    last_update: null,
    user_email: TENANT,
  });
  // Before a rating the field must be absent altogether. The match above ignores extra fields, so
  // this needs its own check.
  expect(filed).not.toHaveProperty('rating_last_value');
  expect(filed.open_images).toEqual([
    expect.objectContaining({
      attachment_id: photo,
      url: expect.stringContaining('/media/uploads/'),
    }),
  ]);
  expect(await count(staff, 'APPROVE_HELPDESK')).toBe(staffBefore + 1);
  expect((await list(tenant, {})).data[0].id).toBe(filed.id);
  expect((await list(staff, { data_type: '1' })).data[0].id).toBe(filed.id);

  // The requester edits it, sending the stored photo back as received.
  const edited = await api.ok('POST', '/helpdesk/ticket', {
    token: tenant,
    body: {
      id: filed.id,
      type_id: 6,
      description: 'Đèn và nút gọi thang đều hỏng',
      location: 'Tầng 8, sảnh thang',
      open_images: filed.open_images,
      open_videos: [],
    },
  });
  expect(edited).toMatchObject({
    id: filed.id,
    type_name: 'Thang máy',
    location: 'Tầng 8, sảnh thang',
    is_closed: false,
  });
  // The edit sent back whole attachment objects with their links, but the server keeps just the
  // ids. The photo must be neither lost nor stored twice.
  expect(stored(filed.id)?.open_images).toEqual([photo]);

  // Staff assign a team and a person and answer with a quick reply and a photo of the work.
  const [team] = await api.ok('GET', '/helpdesk/teams', { token: staff });
  const [reply] = await api.ok('GET', '/helpdesk/quick_reply', { token: staff });
  const work = (
    await api.ok('POST', '/upload', {
      token: staff,
      form: formWith('attachment', pngFile(), 'xong.png'),
    })
  ).attachment_id;
  // Read before the staff answer, so the rise by one shows that this answer notified the
  // requester.
  const tenantBefore = await count(tenant, 'HELPDESK');
  const answered = await api.ok('POST', '/helpdesk/ticket', {
    token: staff,
    body: {
      id: filed.id,
      close_note: reply.name,
      teams: [{ ...team, users: [team.users[0]] }],
      close_images: [{ attachment_id: work }],
    },
  });
  // The answer had a closing note but no is_closed field, and a note alone does not close the
  // request.
  expect(answered.is_closed).toBe(false);
  expect(answered.last_update).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  expect(answered.close_note).toBe(reply.name);
  // Compared exactly, so the answer must name the one person picked and not the team's full list.
  expect(answered.teams).toEqual([
    { team_id: team.team_id, team_name: team.team_name, users: [team.users[0]] },
  ]);
  expect(answered.close_images.map((a: { attachment_id: number }) => a.attachment_id)).toEqual([
    work,
  ]);
  expect(await count(tenant, 'HELPDESK')).toBe(tenantBefore + 1);

  // Rating is refused until the request is processed.
  const early = await api.call('POST', '/helpdesk/ticket', {
    token: tenant,
    body: { id: filed.id, rating_note: '', rating_last_value: '5' },
  });
  // The same rating call is accepted further down once the request is closed, so the open state is
  // what causes code 4 here.
  expect(early.body.errCode).toBe(4);

  // Staff mark it processed.
  const closed = await api.ok('POST', '/helpdesk/ticket', {
    token: staff,
    body: {
      id: filed.id,
      is_closed: true,
      close_note: 'Đã thay bóng đèn và nút gọi thang',
      close_images: [],
      close_videos: [],
    },
  });
  // An empty list sent with the closing removes the earlier work photo.
  expect(closed).toMatchObject({
    is_closed: true,
    close_note: 'Đã thay bóng đèn và nút gọi thang',
    close_images: [],
  });
  // The closing call did not mention teams, so the assignment stays: a field left out is kept,
  // whereas an empty list clears it.
  expect(closed.teams).toHaveLength(1);
  // In the list query type_id selects by status, 2 for processed and 1 for received. In a
  // request's body the same name gives the kind of problem.
  const ids = async (typeId: number) =>
    (await list(tenant, { type_id: typeId })).data.map((t: { id: number }) => t.id);
  expect(await ids(2)).toContain(filed.id);
  expect(await ids(1)).not.toContain(filed.id);

  // Once processed the requester may neither edit nor delete it...
  const edit = await api.call('POST', '/helpdesk/ticket', {
    token: tenant,
    body: {
      id: filed.id,
      type_id: 1,
      description: 'x',
      location: 'y',
      open_images: [],
      open_videos: [],
    },
  });
  // The requester and the fields are valid, so it is the closed state that blocks the edit. The
  // deletion below is refused for the same reason.
  expect(edit.body.errCode).toBe(4);
  expect(
    (await api.call('DELETE', '/helpdesk/ticket', { token: tenant, query: { id: filed.id } })).body
      .errCode,
  ).toBe(4);

  // ...but rates it, as often as he likes.
  const rated = await api.ok('POST', '/helpdesk/ticket', {
    token: tenant,
    body: { id: filed.id, rating_note: 'Hơi chậm', rating_last_value: '2' },
  });
  expect(rated).toMatchObject({ rating_last_value: '2', rating_note: 'Hơi chậm', is_closed: true });
  const again = await api.ok('POST', '/helpdesk/ticket', {
    token: tenant,
    body: { id: filed.id, rating_note: '', rating_last_value: '5' },
  });
  // The second rating replaces the first, and rating leaves the request closed.
  expect(again.rating_last_value).toBe('5');
  expect(stored(filed.id)).toMatchObject({ is_closed: true, rating_last_value: '5' });

  // Reading the function clears its counter.
  await api.ok('POST', '/notification/read', { token: tenant, body: { func: 'HELPDESK' } });
  // Marking by function name instead of by notice id clears the whole counter, however many
  // notices this test has caused.
  expect(await count(tenant, 'HELPDESK')).toBe(0);
});

it('a received request can be deleted by its requester only', async () => {
  const filed = await api.ok('POST', '/helpdesk/ticket', {
    token: tenant,
    body: {
      id: 0,
      type_id: 4,
      description: 'Sàn pantry bị ướt',
      location: 'Tầng 8, pantry',
      open_images: [],
      open_videos: [],
    },
  });
  const other = await api.login('ducanh@zerlith.vn');
  // The other tenant is refused with code 2 while the request is still open, so ownership decides
  // here and not the state.
  expect(
    (await api.call('DELETE', '/helpdesk/ticket', { token: other.token, query: { id: filed.id } }))
      .body.errCode,
  ).toBe(2);
  expect(
    (await api.call('DELETE', '/helpdesk/ticket', { token: tenant, query: { id: filed.id } })).body
      .errCode,
  ).toBe(0);
  // Checked in the server's memory and in the list, so a request that was merely hidden from the
  // list would fail.
  expect(stored(filed.id)).toBeUndefined();
  expect((await list(tenant, {})).data.map((t: { id: number }) => t.id)).not.toContain(filed.id);
});

it('the month lists more requests than the week, and staff see every requester', async () => {
  const week = await list(tenant, { last_days: '0' });
  const month = await list(tenant, { last_days: '1' });
  // Compares total and not the page's length, because a page stops at 100 items and could hide the
  // difference.
  expect(month.total).toBeGreaterThan(week.total);
  expect(week.total).toBeGreaterThan(20);
  const processing = await list(staff, { data_type: '1', last_days: '1' });
  // Counts distinct requesters on the page; more than one shows that the staff view is not limited
  // to a single person's requests.
  expect(
    new Set(processing.data.map((t: { user_email: string }) => t.user_email)).size,
  ).toBeGreaterThan(1);
});
