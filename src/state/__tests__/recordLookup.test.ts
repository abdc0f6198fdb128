/*
 * Checks how a lookup over a list ends as found, loading or missing, with a record handed over
 * taking precedence over an id.
 */
import { lookUpRecord } from '../recordLookup';

const rows = [{ id: 7 }, { id: 8 }];
const idOf = (row: { id: number }) => row.id;

it.each([
  ['a record handed over wins', { given: { id: 1 }, id: '8', loading: false }, { status: 'found', record: { id: 1 } }],
  ['an id from a link matches a number id', { id: '8', loading: false }, { status: 'found', record: { id: 8 } }],
  ['an unknown id waits while the list loads', { id: '9', loading: true }, { status: 'loading' }],
  ['an unknown id is missing once the list answered', { id: '9', loading: false }, { status: 'missing' }],
  ['no id and no record is missing, never a blank record', { loading: false }, { status: 'missing' }],
  ['a blank id is not matched', { id: '  ', loading: false }, { status: 'missing' }],
])('%s', (_name, options, expected) => {
  // An id from a link is text, so '8' has to match the number 8. For '9', which matches nothing,
  // `loading` alone decides between waiting and missing.
  expect(lookUpRecord({ rows, idOf, ...options })).toEqual(expected);
});

it('survives rows that are not a list or hold holes', () => {
  // `idOf` reads `row.id` and would throw on null, so holes must be skipped before it is called.
  expect(lookUpRecord({ rows: [null as never, { id: 3 }], id: 3, loading: false, idOf })).toEqual({
    status: 'found',
    record: { id: 3 },
  });
  expect(lookUpRecord({ rows: undefined as never, id: 3, loading: false, idOf })).toEqual({ status: 'missing' });
});
