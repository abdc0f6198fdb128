/*
 * Checks the demo server's replies against what the app reads. One running server and one client
 * are shared by the whole file: beforeAll starts them and logs in each role, then a table of cases
 * sends one request per row and checks the status, the envelope and the fields of `result`. Rows
 * take their tokens, ids and inputs from the live server state at the moment they run. Since many
 * rows change that state, their order in the table matters. The closing tests look into nested
 * records and compare complete key lists.
 */
import type { DemoServer } from '../src/start';
import { canAct } from '../src/views/registrationView';
import {
  formWith,
  GUEST,
  MANAGER,
  PASSWORD,
  pngFile,
  STAFF,
  startWithClient,
  TENANT,
  type Client,
  SERVER_START_LIMIT_MS,
} from './testClient';

// Every operation the app calls, with the fields the app reads from its `result`.

const PROFILE = [
  'image',
  'user_name',
  'user_email',
  'user_mobile',
  'user_company',
  'user_company_email',
  'user_company_phone',
  'user_department',
  'user_job_title',
  'user_type',
  'company_id',
  'roles',
  'app_version',
];
/**
 * Shared by getTicket, updateTicket and ratingTicket, so the reply to a write must carry the same
 * fields as a row of the list.
 */
const TICKET = [
  'id',
  'type_id',
  'type_name',
  'is_closed',
  'create_date',
  'last_update',
  'description',
  'location',
  'close_note',
  'rating_note',
  'user_name',
  'user_mobile',
  'user_email',
  'user_department',
  'user_company',
  'user_job_title',
  'user_company_phone',
  'user_company_email',
  'user_type',
  'company_id',
  'open_images',
  'open_videos',
  'close_images',
  'close_videos',
  'teams',
];
const REGISTRATION = [
  'id',
  'registration_type',
  'registration_name',
  'state',
  'create_date',
  'code',
  'user_name',
  'user_mobile',
  'user_organize',
  'registration_content',
  'registration_start_date',
  'registration_end_date',
  'approve_start_date',
  'approve_end_date',
  'step',
  'step_id',
  'step_user_name',
  'step_note',
  'allow_action',
  'registration_content_attachment_name',
  'registration_content_attachment_url',
  'other_attachments',
  'history',
];
const SERVICE = [
  'id',
  'name',
  'price',
  'description',
  'note',
  'properties',
  'has_attachment_image',
  'attachment_image_label',
];
const SERVICE_REGISTRATION = [
  'id',
  'code',
  'state',
  'create_date',
  'utility_service_id',
  'service_name',
  'service_description',
  'service_price',
  'service_note',
  'properties',
  'register_name',
  'register_email',
  'register_mobile',
  'register_organize',
  'register_note',
  'register_receive_invoice',
  'step',
  'step_id',
  'step_note',
  'history',
  'image_attachment_name',
  'image_attachment_url',
  'payment_order_attachment_name',
  'payment_order_attachment_url',
];
const NEWS = ['id', 'title', 'thumbnail_url', 'header', 'create_date', 'highlight', 'contents'];
const INFORM = ['id', 'title', 'inform_header', 'inform_content', 'create_date', 'readed'];
const SURVEY = ['id', 'title', 'start_date', 'end_date', 'description', 'state', 'url'];

/**
 * Each name but 'none' is a key of `tokens`; 'none' sends the request without a token.
 */
type Who = 'tenant' | 'staff' | 'manager' | 'guest' | 'none';
interface Case {
  op: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  as: Who;
  /**
   * Query, body and form are functions because the table is built while the file loads, before
   * beforeAll has run. Plain values would read `server` while it is still undefined.
   */
  query?: () => Record<string, string | number>;
  body?: () => unknown;
  form?: () => FormData;
  /**
   * Tells the test where the items are: 'paged' takes result.data, 'list' the result itself, and
   * 'object' wraps the result as a single item. 'any' yields no items, so a row with `fields` must
   * not use it: the check for at least one item would fail.
   */
  shape: 'paged' | 'list' | 'object' | 'any';
  fields?: string[];
}

/**
 * Assigned in beforeAll and used by every test here. Nothing resets the state between tests, so a
 * change made by one row is seen by the rows after it.
 */
let server: DemoServer;
let api: Client;
const tokens: Record<string, string> = {};
let spareRefresh = '';

beforeAll(async () => {
  ({ server, api } = await startWithClient());
  for (const [who, name] of [
    ['tenant', TENANT],
    ['staff', STAFF],
    ['manager', MANAGER],
    ['guest', GUEST],
  ]) {
    tokens[who] = (await api.login(name)).token;
  }
  // A second tenant login supplies the refresh token that the refresh row spends. The many rows
  // that use tokens.tenant then do not depend on what a refresh does to its session.
  spareRefresh = (await api.login(TENANT)).refresh_token;
}, SERVER_START_LIMIT_MS);
afterAll(() => server.close());

/**
 * These lookups search the live state on each call instead of holding a record. The `!` is only
 * for the type checker: if nothing matches, the value is undefined and the first property read
 * throws.
 */
const tenantId = () => server.state.accounts.find((a) => a.user_email === TENANT)!.id;
const staffUser = () => server.state.accounts.find((a) => a.user_email === STAFF)!;
const openOwnTicket = () =>
  server.state.tickets.find((t) => t.owner_id === tenantId() && !t.is_closed)!;
/**
 * Picks the record with canAct, so no registration id is written into the table. Both registration
 * rows call it, and the second searches again after the first has sent its update.
 */
const actionable = () =>
  server.state.registrations.find((r) => canAct(server.state, r, staffUser()))!;
/**
 * Searches from the end of the list, on a copy, because reverse() works in place and would reorder
 * the server's own array. If the tenant has A and then B in state '1', the result is B.
 */
const ownServiceRegistration = () =>
  [...server.state.serviceRegistrations]
    .reverse()
    .find((r) => r.owner_id === tenantId() && r.state === '1')!;

/**
 * Rows run from top to bottom. When adding one, check what it consumes: deleteTicket takes an open
 * ticket of the tenant, for example, and changePassword alters the guest account, so both come
 * after the rows that need those things as they were.
 */
const cases: Case[] = [
  {
    op: 'login',
    method: 'POST',
    path: '/login',
    as: 'none',
    body: () => ({ username: TENANT, password: PASSWORD }),
    shape: 'object',
    fields: ['token', 'refresh_token'],
  },
  {
    op: 'token refresh',
    method: 'GET',
    path: '/refresh_token',
    as: 'none',
    // Read when the row runs; while the table is being built, spareRefresh still has its initial
    // value.
    query: () => ({ refresh_token: spareRefresh }),
    shape: 'object',
    fields: ['token', 'refresh_token'],
  },
  {
    op: 'register',
    method: 'POST',
    path: '/register',
    as: 'none',
    shape: 'any',
    body: () => ({
      full_name: 'Nguyễn Văn Bình',
      department: '',
      birthday: '',
      gender: 'male',
      mobile: '',
      email: 'binh@example.vn',
      address: '',
      position: '',
      id_card: '',
      id_card_date: '',
      id_card_provider: '',
      customer_id: 2,
    }),
  },
  {
    op: 'forgotPassword',
    method: 'POST',
    path: '/reset_password',
    as: 'none',
    // The same account changes its password in the last row and sends PASSWORD as the old one, so
    // this request must leave that password valid.
    body: () => ({ email: GUEST }),
    shape: 'any',
  },
  {
    op: 'getCustomers',
    method: 'GET',
    path: '/customers',
    as: 'none',
    shape: 'list',
    fields: ['id', 'name'],
  },
  {
    op: 'profile',
    method: 'GET',
    path: '/profile',
    as: 'tenant',
    shape: 'object',
    fields: PROFILE,
  },
  {
    op: 'updateAvatar',
    method: 'POST',
    path: '/update_avatar',
    as: 'tenant',
    form: () => formWith('avatar', pngFile(), 'me.png'),
    shape: 'object',
    fields: ['image'],
  },
  {
    op: 'uploadImage / uploadFile',
    method: 'POST',
    path: '/upload',
    as: 'tenant',
    form: () => formWith('attachment', pngFile(), 'a.png'),
    shape: 'object',
    fields: ['attachment_id', 'url'],
  },
  {
    op: 'getCountNotificationUnRead',
    method: 'GET',
    path: '/notification/count',
    as: 'tenant',
    shape: 'list',
    fields: ['func', 'noti_count'],
  },
  {
    op: 'readAllNotification',
    method: 'POST',
    path: '/notification/read',
    as: 'tenant',
    body: () => ({ func: 'NEWS' }),
    shape: 'any',
  },
  {
    op: 'readOneNotification',
    method: 'POST',
    path: '/notification/read',
    as: 'tenant',
    shape: 'any',
    // Runs after readAllNotification for 'NEWS', so an unread notice of the tenant must be left
    // after that row. Otherwise find gives undefined and reading `id` throws before any request is
    // sent.
    body: () => ({ id: server.state.notices.find((n) => n.user_id === tenantId() && !n.read)!.id }),
  },
  {
    op: 'subscribeNotification',
    method: 'POST',
    path: '/notification/subscribe',
    as: 'tenant',
    body: () => ({ player_id: 'device-1' }),
    shape: 'any',
  },
  {
    op: 'unsubscribeNotification',
    method: 'POST',
    path: '/notification/unsubscribe',
    as: 'tenant',
    // Uses the same device id as the subscribe row above, so there is a subscription to remove.
    body: () => ({ player_id: 'device-1' }),
    shape: 'any',
  },
  {
    op: 'getNews',
    method: 'GET',
    path: '/news',
    as: 'tenant',
    query: () => ({ page_idx: 1, page_size: 20 }),
    shape: 'paged',
    fields: NEWS,
  },
  {
    op: 'getNotifications',
    method: 'GET',
    path: '/informs',
    as: 'tenant',
    query: () => ({ page_idx: 1, page_size: 20 }),
    shape: 'paged',
    fields: INFORM,
  },
  {
    op: 'readNotification',
    method: 'PUT',
    path: '/inform',
    as: 'tenant',
    body: () => ({ id: server.state.informs[0].id, readed: true }),
    shape: 'any',
  },
  {
    op: 'getSurvey',
    method: 'GET',
    path: '/surveys',
    as: 'tenant',
    query: () => ({ page_idx: 1, page_size: 20 }),
    shape: 'paged',
    fields: SURVEY,
  },
  {
    op: 'getTicket',
    method: 'GET',
    path: '/helpdesk/tickets',
    as: 'tenant',
    shape: 'paged',
    fields: TICKET,
    query: () => ({ page_idx: 1, page_size: 20, type_id: 0, last_days: '0', data_type: '0' }),
  },
  {
    op: 'getTicketType',
    method: 'GET',
    path: '/helpdesk/ticket_types',
    as: 'tenant',
    shape: 'list',
    fields: ['ticket_type_id', 'type_name'],
  },
  {
    op: 'getHelpDeskQuickReply',
    method: 'GET',
    path: '/helpdesk/quick_reply',
    as: 'staff',
    shape: 'list',
    fields: ['name'],
  },
  {
    op: 'getHelpDeskTeams',
    method: 'GET',
    path: '/helpdesk/teams',
    as: 'staff',
    shape: 'list',
    fields: ['team_id', 'team_name', 'users'],
  },
  {
    op: 'updateTicket (file)',
    method: 'POST',
    path: '/helpdesk/ticket',
    as: 'tenant',
    shape: 'object',
    fields: TICKET,
    // An id of 0 creates a ticket. ratingTicket posts to the same route with the id of an existing
    // one.
    body: () => ({
      id: 0,
      type_id: 1,
      description: 'Đèn hành lang tắt',
      location: 'Tầng 8',
      open_images: [],
      open_videos: [],
    }),
  },
  {
    op: 'ratingTicket',
    method: 'POST',
    path: '/helpdesk/ticket',
    as: 'tenant',
    shape: 'object',
    fields: [...TICKET, 'rating_last_value'],
    // Takes a closed ticket of the tenant, the opposite of the filter in openOwnTicket, and
    // expects rating_last_value in the reply on top of the usual ticket fields.
    body: () => ({
      id: server.state.tickets.find((t) => t.owner_id === tenantId() && t.is_closed)!.id,
      rating_note: 'Tốt',
      rating_last_value: '4',
    }),
  },
  {
    op: 'deleteTicket',
    method: 'DELETE',
    path: '/helpdesk/ticket',
    as: 'tenant',
    // The id travels in the query string, not in a body as for the other ticket writes.
    query: () => ({ id: openOwnTicket().id }),
    shape: 'any',
  },
  {
    op: 'getRegistration',
    method: 'GET',
    path: '/registration/list',
    as: 'staff',
    shape: 'paged',
    fields: REGISTRATION,
    query: () => ({ page_idx: 1, page_size: 10, data_type: '1' }),
  },
  {
    op: 'registrationUpdate',
    method: 'POST',
    path: '/registration/update',
    as: 'staff',
    shape: 'any',
    body: () => {
      const r = actionable();
      return {
        registration_id: r.id,
        registration_type: r.registration_type,
        approve_start_date: '2030-01-01 08:00:00',
        approve_end_date: '2030-01-02 17:00:00',
      };
    },
  },
  {
    op: 'registrationAction',
    method: 'POST',
    path: '/registration/action',
    as: 'staff',
    shape: 'any',
    body: () => {
      const r = actionable();
      // The step id is derived from the record: its type gives the list of steps and step_index
      // picks the current one. With step_index 1, the id of the second step is sent.
      const step = server.state.registrationTypes.find(
        (t) => t.registration_type === r.registration_type,
      )!.steps[r.step_index];
      return {
        registration_id: r.id,
        registration_type: r.registration_type,
        step_id: step.step_id,
        action: 1,
        action_note: '',
      };
    },
  },
  {
    op: 'getServices',
    method: 'GET',
    path: '/utility_service/services',
    as: 'tenant',
    shape: 'list',
    fields: SERVICE,
  },
  {
    op: 'getServicesRegister',
    method: 'GET',
    path: '/utility_service/register/list',
    as: 'tenant',
    shape: 'paged',
    fields: SERVICE_REGISTRATION,
    query: () => ({ page_idx: 1, page_size: 20, data_type: '0' }),
  },
  {
    op: 'serviceRegister',
    method: 'POST',
    path: '/utility_service/register',
    as: 'tenant',
    shape: 'any',
    body: () => ({
      service_id: 4,
      register_note: 'Họp giao ban',
      register_receive_invoice: false,
      properties: [],
    }),
  },
  {
    op: 'serviceRegisterUpdate',
    method: 'POST',
    path: '/utility_service/register',
    as: 'tenant',
    shape: 'any',
    // Same route as serviceRegister; the id in the body is what points it at an existing
    // registration.
    body: () => ({
      id: ownServiceRegistration().id,
      service_id: 4,
      register_note: 'Họp giao ban sáng thứ Hai',
      properties: [],
    }),
  },
  {
    op: 'serviceRegisterAction',
    method: 'POST',
    path: '/utility_service/register/action',
    as: 'staff',
    shape: 'any',
    // Here the step id is a literal, unlike in registrationAction, so this row breaks if the
    // server's step ids are renumbered.
    body: () => {
      const r = ownServiceRegistration();
      return { register_id: r.id, step_id: 31, action: 1, action_note: '' };
    },
  },
  {
    op: 'serviceUnRegister',
    method: 'POST',
    path: '/utility_service/unregister',
    as: 'tenant',
    shape: 'any',
    // The lookup runs again after the action row, so a registration that has left state '1' is
    // passed over and another one of the tenant's has to be in that state.
    body: () => ({ register_id: ownServiceRegistration().id, unregister_note: 'Đổi lịch' }),
  },
  {
    op: 'changePassword',
    method: 'POST',
    path: '/change_password',
    as: 'guest',
    // Kept last because PASSWORD may no longer log the guest in afterwards. Later tests use the
    // guest's token from beforeAll and do not log in again.
    body: () => ({ old_pass: PASSWORD, new_pass: 'Zerlith@2027' }),
    shape: 'any',
  },
];

describe.each(cases)('$op: $method $path', (c) => {
  it('answers 200 with the envelope and the fields the app reads', async () => {
    // The request is put together inside the test, once beforeAll has finished. Parts that a row
    // leaves out stay undefined.
    const reply = await api.call(c.method, c.path, {
      token: c.as === 'none' ? undefined : tokens[c.as],
      query: c.query?.(),
      body: c.body?.(),
      form: c.form?.(),
    });
    expect(reply.status).toBe(200);
    // Sorting makes the order of keys irrelevant, while toEqual still fails on an extra or absent
    // key.
    expect(Object.keys(reply.body).sort()).toEqual(['errCode', 'errMsg', 'result']);
    // A failure can also arrive with status 200 and a nonzero errCode, so the status alone is not
    // enough.
    expect(reply.body.errCode).toBe(0);
    expect(typeof reply.body.errMsg).toBe('string');
    const result = reply.body.result;
    const items =
      c.shape === 'paged'
        ? result.data
        : c.shape === 'list'
          ? result
          : c.shape === 'object'
            ? [result]
            : [];
    if (c.shape === 'paged') {
      // Every paged row asks for page 1, so the reply has to name that page.
      expect(result.page_idx).toBe(1);
      expect(Array.isArray(result.data)).toBe(true);
    }
    if (c.fields) {
      // Without this, an empty list would pass, because the loop below would have nothing to
      // check.
      expect(items.length).toBeGreaterThan(0);
      // The array form makes the name one literal key instead of a dotted path. Only presence is
      // checked: a null value passes and extra fields go unnoticed.
      for (const item of items) for (const field of c.fields) expect(item).toHaveProperty([field]);
    }
  });
});

describe('nested records', () => {
  it('teams carry their members, history steps carry step users', async () => {
    const [team] = await api.ok('GET', '/helpdesk/teams', { token: tokens.staff });
    // Compares the full key list, so an added field fails here, whereas the table above notices
    // only missing ones.
    expect(Object.keys(team.users[0]).sort()).toEqual([
      'user_company_phone',
      'user_email',
      'user_id',
      'user_name',
    ]);

    // The searches below see only this page, so it asks for 50 rows where the table's row asks for
    // 10.
    const page = await api.ok('GET', '/registration/list', {
      token: tokens.staff,
      query: { data_type: '1', page_size: 50 },
    });
    // More than one entry is needed because the check reads history[1], whose step_user must in
    // turn hold at least one entry.
    const withHistory = page.data.find((r: any) => r.history.length > 1);
    expect(Object.keys(withHistory.history[1].step_user[0]).sort()).toEqual([
      'step_action',
      'step_action_note',
      'step_email',
      'step_mobile',
      'step_organize',
      'step_user_name',
      'write_date',
    ]);
    const withDocs = page.data.find((r: any) => r.other_attachments.length > 0);
    expect(Object.keys(withDocs.other_attachments[0]).sort()).toEqual([
      'attachment_file_name',
      'attachment_url',
    ]);
  });

  it('the profile carries all nine codes for the manager and none for the guest', async () => {
    const manager = await api.ok('GET', '/profile', { token: tokens.manager });
    expect(manager.roles).toHaveLength(9);
    // This token was issued before the changePassword row ran, so the session has to outlive the
    // password change.
    const guest = await api.ok('GET', '/profile', { token: tokens.guest });
    expect(guest.roles).toEqual([]);
    expect(typeof manager.app_version).toBe('string');
  });

  it('counters list all nine function codes', async () => {
    const counts = await api.ok('GET', '/notification/count', { token: tokens.manager });
    // The whole set is compared, so a code left out because its count is zero would fail.
    expect(counts.map((c: any) => c.func).sort()).toEqual([
      'APPROVE_HELPDESK',
      'APPROVE_REGISTRATION',
      'APPROVE_SERVICE',
      'HELPDESK',
      'INFORM',
      'NEWS',
      'REGISTRATION',
      'SERVICES',
      'SURVEY',
    ]);
  });
});
