/*
 * Checks how one record is picked from rows already at hand, and how a search goes from view to
 * view until one of them has it. Both report a status object, so whole outcomes are compared.
 */
import { lookUpRecord, searchEachView, type SearchOutcome } from '../recordLookup';

const rows = [{ id: 7 }, { id: 8 }];
const idOf = (row: { id: number }) => row.id;

// A record handed over comes before the id, even when id 8 is listed. Ids match across text and
// number, and loading only matters once no row matched.
it.each([
  ['a record handed over wins', { given: { id: 1 }, id: '8', loading: false }, { status: 'found', record: { id: 1 } }],
  ['an id from a link matches a number id', { id: '8', loading: false }, { status: 'found', record: { id: 8 } }],
  ['an unknown id waits while the list loads', { id: '9', loading: true }, { status: 'loading' }],
  ['an unknown id is missing once the list answered', { id: '9', loading: false }, { status: 'missing' }],
  ['no id and no record is missing, never a blank record', { loading: false }, { status: 'missing' }],
  ['a blank id is not matched', { id: '  ', loading: false }, { status: 'missing' }],
])('%s', (_name, options, expected) => {
  expect(lookUpRecord({ rows, idOf, ...options })).toEqual(expected);
});

it('survives rows that are not a list or hold holes', () => {
  // The null row has to be skipped before idOf sees it, since reading id from null would throw.
  // Rows that are undefined count as an empty list.
  expect(lookUpRecord({ rows: [null as never, { id: 3 }], id: 3, loading: false, idOf })).toEqual({
    status: 'found',
    record: { id: 3 },
  });
  expect(lookUpRecord({ rows: undefined as never, id: 3, loading: false, idOf })).toEqual({ status: 'missing' });
});

describe('searchEachView', () => {
  type Outcome = SearchOutcome<{ id: number }>;
  const found: Outcome = { status: 'found', record: { id: 5 } };
  const missing: Outcome = { status: 'missing' };
  const failed = (message: string): Outcome => ({ status: 'failed', message });
  // The last column is the number of views asked. Found beats missing, and missing beats a
  // failure, so a failure is reported only when no view gave an answer.
  it.each<[string, Outcome[], object, number]>([
    ['found in the view shown: the other is not asked', [found, missing], { ...found, view: '0' }, 1],
    ['found in the other view', [missing, found], { ...found, view: '1' }, 2],
    ['refused in one view, found in the other', [failed('Không có quyền'), found], { ...found, view: '1' }, 2],
    ['missing in one, refused in the other: missing', [missing, failed('Không có quyền')], missing, 2],
    ['no answer from either: the first failure', [failed('một'), failed('hai')], failed('một'), 2],
  ])('%s', async (_case, outcomes, expected, asked) => {
    // The view names '0' and '1' double as indexes into outcomes.
    const searchIn = jest.fn(async (view: string) => outcomes[Number(view)]);
    await expect(searchEachView(['0', '1'], searchIn)).resolves.toEqual(expected);
    expect(searchIn).toHaveBeenCalledTimes(asked);
  });
});
