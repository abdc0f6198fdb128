/*
 * Covers how the status and period filter is recognised as set, compared with another one, and
 * turned into the list query. Status 0 with period '0' means no filter.
 */
import { filterChanged, isFiltered, ticketQuery } from '../logic/ticketFilter';

describe('ticket filter', () => {
  it.each([
    [{ status: 0, period: '0' }, false],
    [{ status: 0, period: '1' }, true],
    [{ status: 2, period: '0' }, true],
  ] as const)('%j shows the set-filter image: %s', (filter, shown) => {
    expect(isFiltered(filter)).toBe(shown);
  });

  it('sees a change in either value only', () => {
    expect(filterChanged({ status: 1, period: '0' }, { status: 1, period: '0' })).toBe(false);
    expect(filterChanged({ status: 1, period: '0' }, { status: 1, period: '1' })).toBe(true);
    expect(filterChanged({ status: 1, period: '0' }, { status: 2, period: '0' })).toBe(true);
  });

  it('builds the list query', () => {
    // Status goes out as type_id and period as last_days; the page number and view are passed in
    // separately.
    expect(ticketQuery(3, { status: 1, period: '1' }, '1')).toEqual({
      page_idx: 3,
      page_size: 20,
      type_id: 1,
      last_days: '1',
      data_type: '1',
    });
  });
});
