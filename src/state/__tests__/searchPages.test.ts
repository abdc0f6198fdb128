/** @jest-environment node */
import { AppStorage } from '../../server/AppStorage';
import { replaceBaseURL } from '../../server/ApiClient';
import { ApiService } from '../../server/ApiService';
import {
  sendJson,
  startLocalServer,
  type LocalServer,
  type ReceivedRequest,
} from '../../server/testing/localServer';
import { t } from '../../texts/texts';
import { searchPages, type PageSearch } from '../recordLookup';

// A request older than the first page, looked for page by page through the real request
// pipeline against a server on this machine.

type Row = { id: number; kind: string };
/** 47 requests, newest (highest id) first, as the server pages them. */
const ALL: Row[] = Array.from({ length: 47 }, (_, i) => ({ id: 47 - i, kind: i % 2 ? 'b' : 'a' }));

let server: LocalServer;
/**
 * The server looks this variable up at each request, so a test can swap the reply after the server
 * has started.
 */
let answer: (request: ReceivedRequest) => unknown;

/**
 * Query values arrive as text and are converted first. With 10 rows to a page, page 3 is slice(20,
 * 30), ids 27 to 18, and page 5 holds the last seven, ids 7 to 1.
 */
function pageOf(request: ReceivedRequest) {
  const page = Number(request.query.page_idx);
  const size = Number(request.query.page_size);
  return { page_idx: page, data: ALL.slice((page - 1) * size, page * size) };
}

beforeAll(async () => {
  server = await startLocalServer((request, response) => {
    const reply = answer(request);
    // 'drop' is a marker and not a reply: the socket is closed without any response.
    if (reply === 'drop') response.socket?.destroy();
    else sendJson(response, reply);
  });
  replaceBaseURL(server.url);
  await AppStorage.setToken('staff-access');
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so the server's record stays the same array while each test counts from
  // zero.
  server.received.length = 0;
  // Restores the paging reply, which some tests replace.
  answer = (request) => ({ errCode: 0, errMsg: '', result: pageOf(request) });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * change is spread last, so a case can override any default, fetchPage included. The defaults
 * reach 5 pages of 10, enough for all 47 rows.
 */
function search(id: unknown, change: Partial<PageSearch<Row>> = {}) {
  return searchPages<Row>({
    fetchPage: (page) =>
      ApiService.getTicket<Row>({
        page_idx: page,
        page_size: 10,
        type_id: 0,
        last_days: '1',
        data_type: '1',
      }),
    id,
    idOf: (row) => row.id,
    pageSize: 10,
    maxPages: 5,
    ...change,
  });
}
const pagesAsked = () => server.received.map((request) => request.query.page_idx);

describe('looking for a record page by page', () => {
  it('finds a record on the third page, asking with the list filters and nothing further', async () => {
    // The id is given as text and matches the number 25. That row is at index 22, hence on the
    // third page, and its even index makes it kind 'a'.
    expect(await search('25')).toEqual({ status: 'found', record: { id: 25, kind: 'a' } });
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(server.received[2].query).toEqual({
      page_idx: '3',
      page_size: '10',
      type_id: '0',
      last_days: '1',
      data_type: '1',
    });
  });

  // Page 5 has seven rows, fewer than the page size, which marks the end of the list. Id 3 is also
  // on page 5, out of reach with maxPages 2. Row 25 is of kind 'a', so accepts turns it down and
  // the search goes on.
  it.each<[string, unknown, Partial<PageSearch<Row>>, string[]]>([
    [
      'an id the server does not hold: up to its last, short page',
      '99',
      {},
      ['1', '2', '3', '4', '5'],
    ],
    ['an id past the bound: no further than the bound', '3', { maxPages: 2 }, ['1', '2']],
    [
      'an id of another kind only: not taken',
      '25',
      { accepts: (row) => row.kind === 'b' },
      ['1', '2', '3', '4', '5'],
    ],
    ['an id that is no id: nothing asked', '  ', {}, []],
  ])('%s', async (_case, id, change, pages) => {
    expect(await search(id, change)).toEqual({ status: 'missing' });
    expect(pagesAsked()).toEqual(pages);
  });

  it('stops when the server hands the same page whatever page is asked', async () => {
    // Ids 47 to 38 come back each time. These pages are full and the bound is 15, so the
    // repetition itself has to end the search after the second request.
    answer = () => ({ errCode: 0, errMsg: '', result: { page_idx: 1, data: ALL.slice(0, 10) } });
    expect(await search('25', { maxPages: 15 })).toEqual({ status: 'missing' });
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('stops at an empty page when the pages are exactly full', async () => {
    expect(
      await search('99', {
        pageSize: 47,
        maxPages: 9,
        // page_size has to agree with pageSize above, which is the measure for a short page. All
        // 47 rows fill page 1 exactly, so only the empty page 2 shows that the list is over.
        fetchPage: (page) => ApiService.getTicket<Row>({ page_idx: page, page_size: 47 }),
      }),
    ).toEqual({ status: 'missing' });
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it.each<[string, (request: ReceivedRequest) => unknown, string]>([
    [
      'a refusal gives its text',
      () => ({ errCode: 3, errMsg: 'Bạn không có quyền xem yêu cầu này' }),
      'Bạn không có quyền xem yêu cầu này',
    ],
    ['a refusal without a text', () => ({ errCode: 3 }), t('serverNoAnswer')],
    ['a reply that is not one', () => 'ok', t('serverNoAnswer')],
  ])('fails on the second page after %s', async (_case, second, message) => {
    // The paging reply is kept under another name because the new function still needs it for page
    // 1; calling answer there would call itself without end.
    const pages = answer;
    answer = (request) => (request.query.page_idx === '2' ? second(request) : pages(request));
    // Record 25 is on page 3, so an unanswered page 2 ends the search before reaching it instead
    // of being skipped.
    expect(await search('25')).toEqual({ status: 'failed', message });
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('fails with a text when the connection drops', async () => {
    answer = () => 'drop';
    const outcome = await search('25');
    expect(outcome.status).toBe('failed');
    // The status test narrows the type so that message can be read. Only a text that is not blank
    // is required, not a particular wording.
    expect(outcome.status === 'failed' && outcome.message).toMatch(/\S/);
  });
});
