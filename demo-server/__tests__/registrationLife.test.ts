/*
 * Follows seeded registrations through approval as a tenant, a staff member and a manager see
 * them, then checks the list filter, drafts and attached documents. A test looks up a registration
 * by name, acts on the copy it got and reads the list again to see the result. The step sent with
 * an action comes from that copy, so an outdated copy stands for a user acting on an old screen.
 * The server is shared and the actions are lasting, which is why the approval tests use
 * differently named registrations.
 */
import type { DemoServer } from '../src/start';
import { MANAGER, STAFF, startWithClient, TENANT, unread, type Client, SERVER_START_LIMIT_MS } from './testClient';

let server: DemoServer;
let api: Client;
let tenant = '';
let staff = '';
let manager = '';

beforeAll(async () => {
  ({ server, api } = await startWithClient());
  tenant = (await api.login(TENANT)).token;
  staff = (await api.login(STAFF)).token;
  manager = (await api.login(MANAGER)).token;
}, SERVER_START_LIMIT_MS);
afterAll(() => server.close());

type Reg = { id: number; registration_type: string; [k: string]: any };
/**
 * The data_type '0' gives the caller's own registrations and '1' those seen as an approver. The
 * filter field is left out when not given, and a page of 100 keeps the seeded records together on
 * one page.
 */
const listOf = async (token: string, dataType: string, filter?: string): Promise<Reg[]> =>
  (
    await api.ok('GET', '/registration/list', {
      token,
      query: { page_idx: 1, page_size: 100, data_type: dataType, ...(filter ? { filter } : {}) },
    })
  ).data;
const find = async (token: string, dataType: string, name: string) =>
  (await listOf(token, dataType)).find((r) => r.registration_name === name)!;
/**
 * Action 1 approves and 0 refuses. It goes through call and not ok, so that a test can inspect a
 * refusal's errCode instead of getting an exception.
 */
const act = (token: string, r: Reg, action: number, note = '') =>
  api.call('POST', '/registration/action', {
    token,
    body: {
      registration_id: r.id,
      registration_type: r.registration_type,
      step_id: r.step_id,
      action,
      action_note: note,
    },
  });

it('an asset registration is approved step by step', async () => {
  const name = 'Chuyển vào 20 bộ bàn ghế văn phòng';
  const own = await find(tenant, '0', name);
  expect(own).toMatchObject({
    state: 'processing',
    step_id: 11,
    allow_action: false,
    registration_type: 'registration.asset',
  });

  // The same registration from the approver's side: allow_action depends on who asks, so it is
  // false for the tenant above and true here.
  const toApprove = await find(staff, '1', name);
  expect(toApprove.allow_action).toBe(true);
  expect(toApprove.step_user_name).toContain('Trần Văn Hùng');
  // The tenant sends the staff member's copy with the current step, so code 2 comes from who is
  // acting and not from a wrong step.
  expect((await act(tenant, toApprove, 1)).body.errCode).toBe(2);

  // Read after the refused attempt and right before the approval, so the rise by one belongs to
  // that approval.
  const before = unread(
    await api.ok('GET', '/notification/count', { token: tenant }),
    'REGISTRATION',
  );
  expect((await act(staff, toApprove, 1, 'Đã kiểm tra')).body.errCode).toBe(0);
  // Approving step 11 moves the registration on to step 12 and carries the note along; it stays in
  // processing until the last step is approved.
  const second = await find(staff, '1', name);
  expect(second).toMatchObject({
    state: 'processing',
    step: 'Ban quản lý phê duyệt',
    step_id: 12,
    step_note: 'Đã kiểm tra',
  });
  const checked = second.history.find(
    (h: { step: string }) => h.step === 'Bộ phận an ninh kiểm tra',
  );
  // The action was sent as the number 1 but is reported in the history as the string '1'.
  expect(checked.step_user).toEqual([
    expect.objectContaining({
      step_user_name: 'Trần Văn Hùng',
      step_action: '1',
      step_action_note: 'Đã kiểm tra',
    }),
  ]);
  expect(
    unread(await api.ok('GET', '/notification/count', { token: tenant }), 'REGISTRATION'),
  ).toBe(before + 1);

  // The step it stood at is gone: acting on it again is refused.
  expect((await act(staff, toApprove, 1)).body.errCode).toBe(4);

  expect((await act(staff, second, 1)).body.errCode).toBe(0);
  const approved = await find(tenant, '0', name);
  expect(approved).toMatchObject({
    state: 'approved',
    step: 'Đã phê duyệt',
    step_user_name: '',
    allow_action: false,
  });
  // Looked up by code and not by id, because an id is unique only within its kind.
  expect(server.state.registrations.find((r) => r.code === approved.code)?.state).toBe('approved');

  // The approved period can still be changed by an approver.
  const update = await api.call('POST', '/registration/update', {
    token: staff,
    body: {
      registration_id: approved.id,
      registration_type: approved.registration_type,
      approve_start_date: '2030-03-01 19:00:00',
      approve_end_date: '2030-03-01 22:00:00',
    },
  });
  expect(update.body.errCode).toBe(0);
  expect(await find(tenant, '0', name)).toMatchObject({
    approve_start_date: '2030-03-01 19:00:00',
    approve_end_date: '2030-03-01 22:00:00',
  });
});

it('a refused construction registration ends rejected with the reason', async () => {
  const name = 'Đi lại dây mạng văn phòng tầng 12';
  const r = await find(staff, '1', name);
  // A refusal at the current step ends the whole registration, whatever steps would have followed.
  expect((await act(staff, r, 0, 'Thiếu bản vẽ đi dây')).body.errCode).toBe(0);
  const rejected = await find(staff, '1', name);
  expect(rejected).toMatchObject({
    state: 'rejected',
    step_note: 'Thiếu bản vẽ đi dây',
    allow_action: false,
  });
  // The history groups its entries by step, with the people who acted inside, so the lists are
  // flattened before looking for the refusing entry, marked '0'.
  const refusal = rejected.history
    .flatMap((h: { step_user: object[] }) => h.step_user)
    .find((u: { step_action: string }) => u.step_action === '0');
  expect(refusal).toMatchObject({ step_action_note: 'Thiếu bản vẽ đi dây' });
  expect((await act(staff, r, 1)).body.errCode).toBe(4);
  const update = await api.call('POST', '/registration/update', {
    token: staff,
    body: {
      registration_id: r.id,
      registration_type: r.registration_type,
      approve_start_date: r.approve_start_date,
      approve_end_date: r.approve_end_date,
    },
  });
  // The dates sent are the registration's own, so the refusal is caused by its rejected state and
  // not by the period.
  expect(update.body.errCode).toBe(4);
});

it('a step only the manager approves offers no action to other staff', async () => {
  const name = 'Xây dựng phòng giao dịch tầng 3';
  // Staff can still see the registration in the approver view; just the action is withheld.
  expect(await find(staff, '1', name)).toMatchObject({ step_id: 23, allow_action: false });
  const forManager = await find(manager, '1', name);
  expect(forManager.allow_action).toBe(true);
  expect((await act(staff, forManager, 1)).body.errCode).toBe(2);
  // The manager uses the very copy that staff failed with. Its success shows that the refused
  // attempt left the step as it was.
  expect((await act(manager, forManager, 1, 'Đồng ý')).body.errCode).toBe(0);
  expect((await find(manager, '1', name)).state).toBe('approved');
});

it('ids are unique only with the kind: an action changes the registration of its kind alone', async () => {
  const all = await listOf(manager, '1');
  // Pairs an item the manager may act on with one of equal id but another kind, and takes the
  // first complete pair. The search is needed because the seed decides which ids coincide.
  const pair = all
    .filter((a) => a.allow_action)
    .map(
      (a) =>
        [a, all.find((b) => b.id === a.id && b.registration_type !== a.registration_type)] as const,
    )
    .find(([, b]) => b !== undefined);
  expect(pair).toBeDefined();
  const [target, twin] = pair!;
  expect((await act(manager, target, 0, 'Sai thông tin')).body.errCode).toBe(0);
  const after = await listOf(manager, '1');
  const again = (r: Reg) =>
    after.find((x) => x.id === r.id && x.registration_type === r.registration_type)!;
  expect(again(target).state).toBe('rejected');
  // The twin is compared with its own values from before the action, so a lookup by id alone on
  // the server would show up here.
  expect(again(twin!)).toMatchObject({ state: twin!.state, step_id: twin!.step_id });
});

it.each([
  ['a code', 'DKTC', (r: Reg) => r.code.startsWith('DKTC')],
  ['a name without marks', 'ban ghe', (r: Reg) => r.registration_name.includes('bàn ghế')],
  ['a name in capitals', 'MÁY TÍNH', (r: Reg) => r.registration_name.includes('máy tính')],
])('the filter finds %s', async (_name, filter, matches) => {
  const found = await listOf(tenant, '0', filter);
  // Needed before the next check, because every() is true for an empty list.
  expect(found.length).toBeGreaterThan(0);
  expect(found.every(matches)).toBe(true);
});

it('the filter with no match gives an empty page', async () => {
  expect(await listOf(tenant, '0', 'không có gì như thế này')).toEqual([]);
});

it('drafts are in the own view only', async () => {
  expect((await listOf(tenant, '0')).some((r) => r.state === 'draft')).toBe(true);
  expect((await listOf(staff, '1')).some((r) => r.state === 'draft')).toBe(false);
});

it('content documents are real PDF files', async () => {
  const [r] = (await listOf(tenant, '0')).filter((x) => x.other_attachments.length > 0);
  for (const url of [
    r.registration_content_attachment_url,
    r.other_attachments[0].attachment_url,
  ]) {
    const res = await fetch(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // Decoded as latin1 so that binary bytes survive as single characters. Checking the header and
    // the end marker also catches a document that was cut short.
    const text = Buffer.from(await res.arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  }
});
