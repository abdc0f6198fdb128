/*
 * Checks how the list endpoints split their results: page size, order, no repeats between pages,
 * and an empty page past the end instead of an error. The server is seeded with 100 helpdesk
 * requests, and a tenant and a staff session are opened once. After that the tests just read, so
 * they can share the data in whatever order they run. The helpdesk list is walked from start to
 * end, while a table applies one shorter check to the other views.
 */
import type { DemoServer } from '../src/start';
import { STAFF, startWithClient, TENANT, type Client, SERVER_START_LIMIT_MS } from './testClient';

let server: DemoServer;
let api: Client;
let tenant = '';
let staff = '';

beforeAll(async () => {
  ({ server, api } = await startWithClient({ ticketCount: 100 }));
  tenant = (await api.login(TENANT)).token;
  staff = (await api.login(STAFF)).token;
}, SERVER_START_LIMIT_MS);
afterAll(() => server.close());

/**
 * Shared by the helpdesk tests, which spread it first and then add or override single fields.
 */
const ticketQuery = { type_id: 0, last_days: '0', data_type: '0', page_size: 20 };

describe('helpdesk requests seeded with ticketCount 100', () => {
  it('come in five full pages of 20, newest first, without repeats, then an empty page', async () => {
    const seen: number[] = [];
    for (let page = 1; page <= 5; page++) {
      const result = await api.ok('GET', '/helpdesk/tickets', {
        token: tenant,
        query: { ...ticketQuery, page_idx: page },
      });
      expect(result.page_idx).toBe(page);
      expect(result.data).toHaveLength(20);
      seen.push(...result.data.map((t: { id: number }) => t.id));
    }
    // Five pages of 20 give 100 ids, so a set of 100 means that none came twice.
    expect(new Set(seen).size).toBe(100);
    // Sorts a copy, because sort works in place: sorting seen itself would compare the array with
    // itself and prove nothing.
    expect([...seen].sort((a, b) => b - a)).toEqual(seen);
    const after = await api.ok('GET', '/helpdesk/tickets', {
      token: tenant,
      query: { ...ticketQuery, page_idx: 6 },
    });
    expect(after).toMatchObject({ page_idx: 6, data: [] });
  });

  // In this query type_id selects by status, and keep is the same rule applied to is_closed: 0
  // takes both, 1 the open ones, 2 the closed ones.
  it.each([
    ['all', 0, () => true],
    ['received', 1, (closed: boolean) => !closed],
    ['processed', 2, (closed: boolean) => closed],
  ])(
    'the status filter "%s" (type_id %s) lists the matching requests',
    async (_name, typeId, keep) => {
      const owner = server.state.accounts.find((a) => a.user_email === TENANT)!.id;
      // The expected number is counted in the server's own state, so the check holds for whatever
      // mix the seed produces. It is compared with total, not with the page, which holds 20 at the
      // most.
      const expected = server.state.tickets.filter(
        (t) => t.owner_id === owner && keep(t.is_closed),
      ).length;
      const result = await api.ok('GET', '/helpdesk/tickets', {
        token: tenant,
        query: { ...ticketQuery, type_id: typeId, last_days: '1', page_idx: 1 },
      });
      expect(result.total).toBe(expected);
      // Guards against a seed without such requests, where 0 would equal 0 and the filter would go
      // untested.
      expect(expected).toBeGreaterThan(0);
    },
  );
});

// A row gives the title, the path, the extra query fields and the session to use.
describe.each([
  ['news', '/news', {}, 'tenant'],
  ['notices', '/informs', {}, 'tenant'],
  ['surveys', '/surveys', {}, 'tenant'],
  ['own registrations', '/registration/list', { data_type: '0', page_size: 10 }, 'tenant'],
  ['registrations to approve', '/registration/list', { data_type: '1', page_size: 10 }, 'staff'],
  [
    'own service registrations',
    '/utility_service/register/list',
    { data_type: '0', page_size: 20 },
    'tenant',
  ],
  [
    'service registrations to confirm',
    '/utility_service/register/list',
    { data_type: '1', page_size: 20 },
    'staff',
  ],
  [
    'requests to process',
    '/helpdesk/tickets',
    { data_type: '1', page_size: 20, type_id: 0, last_days: '1' },
    'staff',
  ],
])('%s', (_name, path, query, who) => {
  // A function, because the describe body runs while tests are being collected, before beforeAll
  // has signed in. Reading the variables there would capture empty strings.
  const token = () => (who === 'staff' ? staff : tenant);

  it('fill more than one page, and a page past the end is empty', async () => {
    const first = await api.ok('GET', path, { token: token(), query: { ...query, page_idx: 1 } });
    // Taken from the reply, since some rows send no page_size and depend on the server's default.
    const size = first.page_size;
    expect(first.page_idx).toBe(1);
    expect(first.data).toHaveLength(size);
    const second = await api.ok('GET', path, { token: token(), query: { ...query, page_idx: 2 } });
    expect(second.page_idx).toBe(2);
    expect(second.data.length).toBeGreaterThan(0);
    // Registrations of different kinds may share an id, so the kind is put in front of it. Lists
    // without a kind compare the bare id.
    const ids = (page: { data: { id: number; registration_type?: string }[] }) =>
      page.data.map((x) => `${x.registration_type ?? ''}${x.id}`);
    expect(ids(second).filter((id) => ids(first).includes(id))).toEqual([]);
    const past = await api.ok('GET', path, { token: token(), query: { ...query, page_idx: 99 } });
    expect(past).toMatchObject({ page_idx: 99, data: [] });
  });
});

it('a page asked for without page_size holds 20 items', async () => {
  const result = await api.ok('GET', '/surveys', { token: tenant, query: { page_idx: 1 } });
  expect(result.data).toHaveLength(20);
});
