/*
 * Follows registrations for paid and free services from filing to completion, refusal or
 * cancellation, seen by the tenant who files them and the staff who confirm them. Files are
 * uploaded first, and the ids returned are then named in the registration. After an action the
 * test reads the list again, since the next step's id is needed to go on and an older copy is
 * refused. The tests file their own registrations and compare counters with earlier readings, so
 * they do not rely on each other's records.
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

type SR = { id: number; [k: string]: any };
/**
 * Returns just the attachment id, which is how a registration refers to a statement or photo.
 */
const upload = async (token: string) =>
  (
    await api.ok('POST', '/upload', {
      token,
      form: formWith('attachment', pngFile(), 'sao-ke.png'),
    })
  ).attachment_id as number;
const listOf = async (token: string, dataType: string): Promise<SR[]> =>
  (
    await api.ok('GET', '/utility_service/register/list', {
      token,
      query: { page_idx: 1, page_size: 100, data_type: dataType },
    })
  ).data;
/**
 * Reads the caller's view of the list afresh, so the result shows the registration's present step
 * and state.
 */
const byId = async (token: string, dataType: string, id: number) =>
  (await listOf(token, dataType)).find((r) => r.id === id)!;
/**
 * The step is taken from the copy passed in, so passing an older copy tests what happens when the
 * registration has moved on meanwhile.
 */
const act = (token: string, r: SR, action: number, note = '') =>
  api.call('POST', '/utility_service/register/action', {
    token,
    body: { register_id: r.id, step_id: r.step_id, action, action_note: note },
  });
const count = async (token: string, func: string) =>
  unread(await api.ok('GET', '/notification/count', { token }), func);

it('a paid registration is filed, updated, confirmed step by step and done', async () => {
  const services = await api.ok('GET', '/utility_service/services', { token: tenant });
  const overtime = services.find((s: { id: number }) => s.id === 3);
  const statement = await upload(tenant);
  // Read after the upload and before filing, so the rise by one checked below comes from the new
  // registration.
  const staffBefore = await count(staff, 'APPROVE_SERVICE');

  const filed: SR = await api.ok('POST', '/utility_service/register', {
    token: tenant,
    body: {
      service_id: 3,
      register_note: 'Làm thêm cuối tuần',
      register_receive_invoice: true,
      properties: overtime.properties.slice(0, 2),
      payment_order_attachment: statement,
    },
  });
  expect(filed).toMatchObject({
    state: '1',
    step: 'Lễ tân tiếp nhận',
    step_id: 31,
    utility_service_id: 3,
    service_name: overtime.name,
    register_email: TENANT,
    register_receive_invoice: true,
    payment_order_attachment_name: 'sao-ke.png',
  });
  expect(filed.code).toMatch(/^DV-\d{4}-\d{5}$/);
  // The first two properties of the service were sent, and exactly those two must come back in the
  // same order.
  expect(filed.properties.map((p: { property_id: number }) => p.property_id)).toEqual([31, 32]);
  expect(filed.payment_order_attachment_url).toContain(`/media/uploads/${statement}/`);
  expect(await count(staff, 'APPROVE_SERVICE')).toBe(staffBefore + 1);
  // The list puts the newest first, so a registration just filed leads the requester's own view.
  expect((await listOf(tenant, '0'))[0].id).toBe(filed.id);

  // An update without a new statement keeps the stored one.
  const updated: SR = await api.ok('POST', '/utility_service/register', {
    token: tenant,
    body: {
      id: filed.id,
      service_id: 3,
      register_note: 'Chỉ tối thứ Sáu',
      register_receive_invoice: false,
      properties: [overtime.properties[0]],
    },
  });
  expect(updated).toMatchObject({
    id: filed.id,
    register_note: 'Chỉ tối thứ Sáu',
    register_receive_invoice: false,
    payment_order_attachment_name: 'sao-ke.png',
  });
  // The properties are replaced and not merged: two were filed, the update sent one, and one is
  // left.
  expect(updated.properties).toHaveLength(1);

  // The requester may not confirm their own registration, even with the right step.
  expect((await act(tenant, updated, 1)).body.errCode).toBe(2);
  const tenantBefore = await count(tenant, 'SERVICES');
  expect((await act(staff, updated, 1)).body.errCode).toBe(0);
  const second = await byId(staff, '1', filed.id);
  expect(second).toMatchObject({ state: '1', step: 'Kế toán xác nhận thanh toán', step_id: 32 });
  expect(await count(tenant, 'SERVICES')).toBe(tenantBefore + 1);
  // The copy in updated still names step 31 while the registration now stands at 32, so a second
  // confirmation of the old step gets code 4 and does not skip ahead.
  expect((await act(staff, updated, 1)).body.errCode).toBe(4);

  expect((await act(staff, second, 1, 'Đã nhận chuyển khoản')).body.errCode).toBe(0);
  const done = await byId(tenant, '0', filed.id);
  expect(done).toMatchObject({ state: '2', step: 'Hoàn thành' });
  const steps = done.history.map((h: { step: string }) => h.step);
  // The list is compared exactly: filing, the update and the two confirmed steps. The refused
  // attempts in between must leave no entry.
  expect(steps).toEqual([
    'Gửi đăng ký',
    'Cập nhật đăng ký',
    'Lễ tân tiếp nhận',
    'Kế toán xác nhận thanh toán',
  ]);

  // Done is final for everyone.
  const late = await api.call('POST', '/utility_service/register', {
    token: tenant,
    body: { id: filed.id, service_id: 3, properties: [overtime.properties[0]] },
  });
  expect(late.body.errCode).toBe(4);
  expect(
    (
      await api.call('POST', '/utility_service/unregister', {
        token: tenant,
        body: { register_id: filed.id, unregister_note: '' },
      })
    ).body.errCode,
  ).toBe(4);
  // Updating, cancelling and acting all give code 4 here. Staff would otherwise be entitled to
  // act, so the state is what blocks them.
  expect((await act(staff, done, 0, 'x')).body.errCode).toBe(4);
});

it('a refusal makes it "3" with the reason', async () => {
  const filed: SR = await api.ok('POST', '/utility_service/register', {
    token: tenant,
    body: {
      service_id: 4,
      register_note: 'Họp khách hàng',
      register_receive_invoice: false,
      properties: [],
    },
  });
  // This service is accepted without files, and the absent ones are reported as null, not left
  // out.
  expect(filed).toMatchObject({
    payment_order_attachment_url: null,
    image_attachment_url: null,
    register_receive_invoice: false,
  });
  // One refusal at the first step is enough to end the registration; the reason becomes its step
  // note.
  expect((await act(staff, filed, 0, 'Phòng họp đã kín lịch')).body.errCode).toBe(0);
  expect(await byId(tenant, '0', filed.id)).toMatchObject({
    state: '3',
    step_note: 'Phòng họp đã kín lịch',
  });
  expect(server.state.serviceRegistrations.find((r) => r.id === filed.id)?.state).toBe('3');
});

it('the requester may cancel while it is processing', async () => {
  const filed: SR = await api.ok('POST', '/utility_service/register', {
    token: tenant,
    body: { service_id: 8, register_note: '', properties: [] },
  });
  // A second tenant account, used to show that knowing the id does not suffice to cancel. The
  // successful call that follows shows that the refused one changed nothing.
  const other = await api.login('ducanh@zerlith.vn');
  expect(
    (
      await api.call('POST', '/utility_service/unregister', {
        token: other.token,
        body: { register_id: filed.id, unregister_note: '' },
      })
    ).body.errCode,
  ).toBe(2);
  expect(
    (
      await api.call('POST', '/utility_service/unregister', {
        token: tenant,
        body: { register_id: filed.id, unregister_note: 'Không cần nữa' },
      })
    ).body.errCode,
  ).toBe(0);
  const cancelled = await byId(tenant, '0', filed.id);
  // A cancelled registration gets the same state '3' as a refused one. What sets it apart is the
  // last history entry, which names the cancellation.
  expect(cancelled.state).toBe('3');
  expect(cancelled.step_note).toContain('Không cần nữa');
  expect(cancelled.history.at(-1)).toMatchObject({
    step: 'Hủy đăng ký',
    step_user: [expect.objectContaining({ step_action: '0' })],
  });
});

it('a service that needs a photo keeps it, and its price makes a statement necessary', async () => {
  const photo = await upload(tenant);
  const statement = await upload(tenant);
  const withoutStatement = await api.call('POST', '/utility_service/register', {
    token: tenant,
    body: { service_id: 5, properties: [], image_attachment: photo },
  });
  // The photo is present in this request, so the missing payment statement alone accounts for code
  // 1.
  expect(withoutStatement.body.errCode).toBe(1);
  // The photo's id is sent as a string and the statement's as a number; both forms have to be
  // accepted.
  const filed: SR = await api.ok('POST', '/utility_service/register', {
    token: tenant,
    body: {
      service_id: 5,
      register_note: 'Nhân viên mới',
      properties: [],
      image_attachment: String(photo),
      payment_order_attachment: statement,
    },
  });
  expect(filed.image_attachment_url).toContain(`/media/uploads/${photo}/`);
  expect(filed.service_price).toBe(100000);
});

it('the approver view lists every requester', async () => {
  // Repeats collapse in the set, so more than one address means that the view reaches beyond a
  // single requester.
  const emails = new Set((await listOf(staff, '1')).map((r) => r.register_email));
  expect(emails.size).toBeGreaterThan(1);
});
