/*
 * Sends bad or disallowed requests to many routes and checks that each is refused with the
 * expected code and a readable message. Two tables drive most of the work: the first expects
 * errCode 1 with a given text, the second expects a specific other code. One server is shared,
 * with a token per role stored before the tests, and rows look up ids in its live state instead of
 * fixing them. The last block goes below errCode to real HTTP statuses and ends by checking that
 * the server still answers.
 */
import type { DemoServer } from '../src/start';
import { GUEST, PASSWORD, STAFF, startWithClient, TENANT, type Client, SERVER_START_LIMIT_MS } from './testClient';

let server: DemoServer;
let api: Client;
/**
 * Keyed by role, with the same words as Who except "none", which has no entry because such calls
 * go out without a token.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  ({ server, api } = await startWithClient());
  tokens.tenant = (await api.login(TENANT)).token;
  tokens.staff = (await api.login(STAFF)).token;
  tokens.guest = (await api.login(GUEST)).token;
}, SERVER_START_LIMIT_MS);
afterAll(() => server.close());

/**
 * The account id is looked up by e-mail at each call, so the tests do not depend on the order in
 * which accounts were created.
 */
const tenantId = () => server.state.accounts.find((a) => a.user_email === TENANT)!.id;
/**
 * Returns the tenant's first request that is open (false) or closed (true). The start data must
 * hold one of each; otherwise find gives undefined and reading id throws before a request is sent.
 */
const ownTicket = (closed: boolean) =>
  server.state.tickets.find((t) => t.owner_id === tenantId() && t.is_closed === closed)!.id;
/**
 * Step index 0 matters: the refusal case below takes its step id from steps[0] of the type, which
 * fits a registration still waiting at its first step.
 */
const processing = () =>
  server.state.registrations.find((r) => r.state === 'processing' && r.step_index === 0)!;
/** The id and kind of that registration, as a body names it. */
const processingRef = () => {
  // One lookup supplies both fields, so the id and the kind belong to the same registration.
  const r = processing();
  return { registration_id: r.id, registration_type: r.registration_type };
};
/**
 * A complete new request. Rows spread it and override one field, so the message can be tied to
 * that field; a field set to undefined is dropped by JSON.stringify and so counts as missing.
 * Filing uses id 0, while updates carry the id of an existing request.
 */
const ticket = {
  id: 0,
  type_id: 1,
  description: 'Mất điện',
  location: 'Tầng 8',
  open_images: [],
  open_videos: [],
};
/**
 * A valid list query that rows spread in the same way, for example with last_days "2" to get a
 * complaint about that parameter alone.
 */
const tickets = { page_idx: 1, page_size: 20, type_id: 0, last_days: '0', data_type: '0' };

type Who = 'tenant' | 'staff' | 'guest' | 'none';
/**
 * The columns are title, method, path, role, input and expected value. Input is given as functions
 * because Jest builds the tables while loading the file, before beforeAll has started the server;
 * reading server.state directly in a row would fail there.
 */
type Case = [
  string,
  'GET' | 'POST' | 'PUT' | 'DELETE',
  string,
  Who,
  { body?: () => unknown; query?: () => Record<string, string | number> },
  string,
];

/**
 * The last column is a fragment of the message, not the whole text, and it names the rule or field
 * at fault. That matters because the rows share errCode 1: without the text, a request refused for
 * some other reason would pass. When adding a row, keep the rest of its input valid so that the
 * intended check is the one that answers.
 */
const invalid: Case[] = [
  [
    'login without fields',
    'POST',
    '/login',
    'none',
    { body: () => ({}) },
    'Thiếu trường "username"',
  ],
  [
    'login with a number as user name',
    'POST',
    '/login',
    'none',
    { body: () => ({ username: 42, password: 'x' }) },
    'Trường "username" phải là chuỗi ký tự',
  ],
  [
    'login with a blank password',
    'POST',
    '/login',
    'none',
    { body: () => ({ username: TENANT, password: '  ' }) },
    'Mật khẩu không được để trống',
  ],
  [
    'a body that is a list',
    'POST',
    '/login',
    'none',
    { body: () => [1, 2] },
    'phải là một đối tượng JSON',
  ],
  [
    'register without a name',
    'POST',
    '/register',
    'none',
    { body: () => ({ email: '' }) },
    'Thiếu trường "full_name"',
  ],
  [
    'register with a blank name',
    'POST',
    '/register',
    'none',
    { body: () => ({ full_name: '   ' }) },
    'Họ và tên không được để trống',
  ],
  [
    'register with a bad e-mail',
    'POST',
    '/register',
    'none',
    { body: () => ({ full_name: 'A', email: 'a@' }) },
    'Email không đúng định dạng',
  ],
  [
    'register with another gender',
    'POST',
    '/register',
    'none',
    { body: () => ({ full_name: 'A', gender: 'x' }) },
    'chỉ nhận các giá trị',
  ],
  [
    'register with the unit as text',
    'POST',
    '/register',
    'none',
    { body: () => ({ full_name: 'A', customer_id: '2' }) },
    'phải là số nguyên',
  ],
  [
    'register with an unknown unit',
    'POST',
    '/register',
    'none',
    { body: () => ({ full_name: 'A', customer_id: 999 }) },
    'Đơn vị đã chọn không tồn tại',
  ],
  [
    'a short new password',
    'POST',
    '/change_password',
    'guest',
    { body: () => ({ old_pass: PASSWORD, new_pass: '12345' }) },
    'ít nhất 6 ký tự',
  ],
  [
    'a wrong old password',
    'POST',
    '/change_password',
    'guest',
    { body: () => ({ old_pass: 'sai', new_pass: '1234567' }) },
    'Mật khẩu cũ không đúng',
  ],
  [
    'the same password again',
    'POST',
    '/change_password',
    'guest',
    { body: () => ({ old_pass: PASSWORD, new_pass: PASSWORD }) },
    'không được trùng với mật khẩu cũ',
  ],
  [
    'a read mark without func or id',
    'POST',
    '/notification/read',
    'tenant',
    { body: () => ({}) },
    'Cần gửi "func" hoặc "id"',
  ],
  [
    'a read mark of an unknown function',
    'POST',
    '/notification/read',
    'tenant',
    { body: () => ({ func: 'FOO' }) },
    'chỉ nhận các giá trị',
  ],
  [
    'a subscription without device',
    'POST',
    '/notification/subscribe',
    'tenant',
    { body: () => ({}) },
    'Thiếu trường "player_id"',
  ],
  [
    'a notice id that is not a number',
    'PUT',
    '/inform',
    'tenant',
    { body: () => ({ id: 'abc', readed: true }) },
    'phải là số nguyên',
  ],
  [
    'a page that is not a number',
    'GET',
    '/news',
    'tenant',
    { query: () => ({ page_idx: 'abc' }) },
    'Tham số "page_idx" phải là số nguyên',
  ],
  ['page 0', 'GET', '/news', 'tenant', { query: () => ({ page_idx: 0 }) }, 'phải từ 1 trở lên'],
  [
    'a page of 1000 items',
    'GET',
    '/informs',
    'tenant',
    { query: () => ({ page_size: 1000 }) },
    'không được lớn hơn 100',
  ],
  [
    'an unknown status filter',
    'GET',
    '/helpdesk/tickets',
    'tenant',
    { query: () => ({ ...tickets, type_id: 5 }) },
    'Trường "type_id" chỉ nhận',
  ],
  [
    'an unknown period',
    'GET',
    '/helpdesk/tickets',
    'tenant',
    { query: () => ({ ...tickets, last_days: '2' }) },
    'Trường "last_days" chỉ nhận',
  ],
  [
    'an unknown view',
    'GET',
    '/registration/list',
    'tenant',
    { query: () => ({ data_type: 'x' }) },
    'Trường "data_type" chỉ nhận',
  ],
  [
    'a request without type',
    'POST',
    '/helpdesk/ticket',
    'tenant',
    { body: () => ({ ...ticket, type_id: undefined }) },
    'Thiếu trường "type_id"',
  ],
  [
    'a request of an unknown type',
    'POST',
    '/helpdesk/ticket',
    'tenant',
    { body: () => ({ ...ticket, type_id: 99 }) },
    'Bạn chưa chọn loại hỗ trợ',
  ],
  [
    'a request without content',
    'POST',
    '/helpdesk/ticket',
    'tenant',
    { body: () => ({ ...ticket, description: '' }) },
    'Nội dung yêu cầu không được để trống',
  ],
  [
    'a request without location',
    'POST',
    '/helpdesk/ticket',
    'tenant',
    { body: () => ({ ...ticket, location: undefined }) },
    'Thiếu trường "location"',
  ],
  [
    'photos that are not a list',
    'POST',
    '/helpdesk/ticket',
    'tenant',
    { body: () => ({ ...ticket, open_images: 'a' }) },
    'phải là một danh sách',
  ],
  [
    'photos given as bare numbers',
    'POST',
    '/helpdesk/ticket',
    'tenant',
    { body: () => ({ ...ticket, open_images: [5] }) },
    'phải là một đối tượng',
  ],
  [
    'a photo never uploaded',
    'POST',
    '/helpdesk/ticket',
    'tenant',
    { body: () => ({ ...ticket, open_images: [{ attachment_id: 99999 }] }) },
    'Tệp đính kèm 99999 không tồn tại',
  ],
  [
    'a staff update without team',
    'POST',
    '/helpdesk/ticket',
    'staff',
    { body: () => ({ id: ownTicket(false), close_note: 'x', teams: [] }) },
    'Bạn chưa chọn nhóm xử lý',
  ],
  [
    'a person outside the team',
    'POST',
    '/helpdesk/ticket',
    'staff',
    {
      // The note and the team are filled in, so the request gets past the checks for a missing
      // team and is refused for the person listed in it.
      body: () => ({
        id: ownTicket(false),
        close_note: 'x',
        teams: [{ team_id: 3, team_name: 'Tổ vệ sinh', users: [{ user_id: 2 }] }],
      }),
    },
    'không thuộc nhóm',
  ],
  [
    'reopening a request',
    'POST',
    '/helpdesk/ticket',
    'staff',
    { body: () => ({ id: ownTicket(true), is_closed: false }) },
    'không thể mở lại',
  ],
  [
    'seven stars',
    'POST',
    '/helpdesk/ticket',
    'tenant',
    { body: () => ({ id: ownTicket(true), rating_note: '', rating_last_value: '7' }) },
    'từ 1 đến 5',
  ],
  [
    'two stars without a note',
    'POST',
    '/helpdesk/ticket',
    'tenant',
    { body: () => ({ id: ownTicket(true), rating_note: ' ', rating_last_value: '2' }) },
    'Vui lòng nhập ghi chú đánh giá',
  ],
  ['a delete without id', 'DELETE', '/helpdesk/ticket', 'tenant', {}, 'Thiếu tham số "id"'],
  [
    'an action without kind',
    'POST',
    '/registration/action',
    'staff',
    { body: () => ({ registration_id: processing().id, step_id: 11, action: 1, action_note: '' }) },
    'Thiếu trường "registration_type"',
  ],
  [
    'an action other than 0 or 1',
    'POST',
    '/registration/action',
    'staff',
    {
      // action_note is left out as well, yet the reply must name "action", so the value has to be
      // checked before a note is asked for.
      body: () => ({
        ...processingRef(),
        step_id: 11,
        action: 2,
      }),
    },
    'Trường "action" chỉ nhận',
  ],
  [
    'a refusal without note',
    'POST',
    '/registration/action',
    'staff',
    {
      body: () => {
        // The registration is held in a variable so that its id, its kind and the step below are
        // taken from the same record.
        const r = processing();
        // Step ids belong to the registration type, so the id is read from the matching type; a
        // fixed number could be refused as a wrong step before the note is looked at.
        const step = server.state.registrationTypes.find(
          (t) => t.registration_type === r.registration_type,
        )!.steps[0];
        // Action 0 is the refusal, which needs a note. Two spaces are sent rather than an empty
        // string, to show that blank text counts as empty.
        return {
          registration_id: r.id,
          registration_type: r.registration_type,
          step_id: step.step_id,
          action: 0,
          action_note: '  ',
        };
      },
    },
    'Ghi chú không được để trống',
  ],
  [
    'a period in another date form',
    'POST',
    '/registration/update',
    'staff',
    {
      // Only the start date has the other form; the end date is valid, so a single badly written
      // date is enough for a refusal.
      body: () => ({
        ...processingRef(),
        approve_start_date: '01/02/2030',
        approve_end_date: '2030-02-02 10:00:00',
      }),
    },
    'YYYY-MM-DD HH:mm:ss',
  ],
  [
    'a period that ends before it starts',
    'POST',
    '/registration/update',
    'staff',
    {
      // Both dates are well formed, so the format check passes and the order check answers: the
      // start is 3 February 10:00, 24 hours after the end on 2 February 10:00.
      body: () => ({
        ...processingRef(),
        approve_start_date: '2030-02-03 10:00:00',
        approve_end_date: '2030-02-02 10:00:00',
      }),
    },
    'phải trước thời gian kết thúc',
  ],
  [
    'a service registration without options',
    'POST',
    '/utility_service/register',
    'tenant',
    { body: () => ({ service_id: 4, register_note: '' }) },
    'Thiếu trường "properties"',
  ],
  [
    'an option of another service',
    'POST',
    '/utility_service/register',
    'tenant',
    { body: () => ({ service_id: 3, properties: [{ property_id: 21 }] }) },
    'không thuộc dịch vụ',
  ],
  [
    'no option of a service that has some',
    'POST',
    '/utility_service/register',
    'tenant',
    { body: () => ({ service_id: 3, properties: [] }) },
    'ít nhất một tùy chọn',
  ],
  [
    'no photo where one is needed',
    'POST',
    '/utility_service/register',
    'tenant',
    { body: () => ({ service_id: 1, properties: [] }) },
    'Bạn chưa chọn Ảnh giấy đăng ký xe',
  ],
  [
    'no statement for a paid service',
    'POST',
    '/utility_service/register',
    'tenant',
    { body: () => ({ service_id: 3, properties: [{ property_id: 31 }] }) },
    'Bạn chưa chọn file sao kê giao dịch chuyển khoản',
  ],
  [
    'a refusal of a service registration without note',
    'POST',
    '/utility_service/register/action',
    'staff',
    {
      // Picks a service registration still at its first step, by the same idea as processing(),
      // but in this list state is compared with "1" and not with a word. If none matches, reading
      // id throws and the test fails before the call.
      body: () => ({
        register_id: server.state.serviceRegistrations.find(
          (r) => r.state === '1' && r.step_index === 0,
        )!.id,
        step_id: 31,
        action: 0,
        action_note: '',
      }),
    },
    'Ghi chú xử lý không được để trống',
  ],
];

// Only the title goes into the test name. The functions in a row run inside the test, once the
// server and tokens exist.
it.each(invalid)(
  '%s → errCode 1 with a clear message',
  async (_name, method, path, who, opts, text) => {
    // A row without body or query leaves that option undefined through the optional call, so an
    // empty {} means a request with no input at all.
    const reply = await api.call(method, path, {
      token: who === 'none' ? undefined : tokens[who],
      body: opts.body?.(),
      query: opts.query?.(),
    });
    expect(reply.status).toBe(200);
    expect(reply.body.errCode).toBe(1);
    expect(reply.body.errMsg).toContain(text);
    // A failed request must carry an explicit null result, so a client never finds partial data
    // next to an error.
    expect(reply.body.result).toBeNull();
  },
);

/**
 * Here the input is well formed and the refusal comes from rights or state. The rows expect 2 when
 * the role may not do it, 3 when the target does not exist, and 4 when the request's state forbids
 * it, such as rating one that is still open.
 */
const refused: [
  string,
  'GET' | 'POST' | 'DELETE',
  string,
  Who,
  { body?: () => unknown; query?: () => Record<string, string | number> },
  number,
][] = [
  ['news for a user without the function', 'GET', '/news', 'guest', {}, 2],
  ['quick replies for a tenant', 'GET', '/helpdesk/quick_reply', 'tenant', {}, 2],
  [
    'the processing view for a tenant',
    'GET',
    '/helpdesk/tickets',
    'tenant',
    { query: () => ({ ...tickets, data_type: '1' }) },
    2,
  ],
  [
    'a staff member filing a request',
    'POST',
    '/helpdesk/ticket',
    'staff',
    { body: () => ticket },
    2,
  ],
  [
    'an unknown request',
    'DELETE',
    '/helpdesk/ticket',
    'tenant',
    { query: () => ({ id: 99999 }) },
    3,
  ],
  [
    'deleting a processed request',
    'DELETE',
    '/helpdesk/ticket',
    'tenant',
    { query: () => ({ id: ownTicket(true) }) },
    4,
  ],
  [
    'rating an open request',
    'POST',
    '/helpdesk/ticket',
    'tenant',
    { body: () => ({ id: ownTicket(false), rating_note: '', rating_last_value: '5' }) },
    4,
  ],
  [
    'a password reset for nobody',
    'POST',
    '/reset_password',
    'none',
    { body: () => ({ email: 'ai@example.vn' }) },
    3,
  ],
];

it.each(refused)(
  '%s is refused with errCode %s',
  async (_name, method, path, who, opts, errCode) => {
    const reply = await api.call(method, path, {
      token: who === 'none' ? undefined : tokens[who],
      body: opts.body?.(),
      query: opts.query?.(),
    });
    expect(reply.body.errCode).toBe(errCode);
    // \p{L} matches a letter of any script and needs the u flag. It rejects an empty message or a
    // bare number without fixing the wording.
    expect(reply.body.errMsg).toMatch(/\p{L}/u);
  },
);

// These failures carry a real HTTP status, unlike the tables above, where invalid input still gets
// HTTP 200.
describe('HTTP level', () => {
  // Takes the full path, including /api/v1, and leaves headers and body text to the caller, which
  // the tests need in order to send broken JSON or a path outside the API.
  const raw = (path: string, init: RequestInit = {}) => fetch(`${server.url}${path}`, init);

  // A known path with an unsupported method counts as not found: PATCH on the login route gives
  // 404, not 405.
  it.each([
    ['an unknown API path', '/api/v1/khong-co', 'GET'],
    ['a known path with another method', '/api/v1/login', 'PATCH'],
    ['a path outside the API', '/khong-co', 'GET'],
  ])('%s is HTTP 404', async (_name, path, method) => {
    const res = await raw(path, { method });
    expect(res.status).toBe(404);
    // Parsing the reply as JSON is part of the check: even outside the API, a 404 has a JSON body
    // with an errCode.
    expect((await res.json()).errCode).not.toBe(0);
  });

  // The bodies are ready-made strings. The "__proto__" key has to be written as text, because in
  // an object literal it would set the prototype and JSON.stringify would leave it out. The large
  // body holds 1100000 letters, which is over 1 MB whether that means 1000000 or 1048576 bytes.
  it.each([
    ['broken JSON', 400, '{"username": ', 'application/json'],
    [
      'a prototype-poisoning key',
      400,
      '{"__proto__": {"admin": true}, "username": "a", "password": "b"}',
      'application/json',
    ],
    ['a body of another kind', 415, '<login/>', 'application/xml'],
    [
      'a body over 1 MB',
      413,
      JSON.stringify({ username: 'a'.repeat(1100000), password: 'b' }),
      'application/json',
    ],
  ])('%s is refused with HTTP %s and a message', async (_name, status, body, type) => {
    const res = await raw('/api/v1/login', {
      method: 'POST',
      headers: { 'content-type': type },
      body,
    });
    expect(res.status).toBe(status);
    const reply = await res.json();
    // The HTTP status differs by cause (400, 413 or 415), but errCode stays 1, the same code as
    // for an invalid field.
    expect(reply.errCode).toBe(1);
    expect(reply.errMsg).toMatch(/\p{L}/u);
  });

  // Keep this test last: Jest runs the tests of a file in order, so a server brought down by an
  // earlier request shows up here. The call needs no token.
  it('keeps serving after all of the above', async () => {
    expect((await api.call('GET', '/customers')).body.errCode).toBe(0);
  });
});
