/*
 * Exercises a page cache over a map-backed store whose raw entries the tests can read and corrupt,
 * and the function that derives a user key from a profile. A page is saved under a list name with
 * a user key and a time, and loading gives it back when list and user both match. The cases pin
 * the filtering and trimming done on save, the checks done on load, and the effect of an owner
 * change, a clear or a throwing store.
 */
import type { FastStore } from '../../platform/fastStore';
import { createPageCache, OFFLINE_LISTS, userKeyOf } from '../offlinePages';

/** A fast store of the test's own, whose values the test may read and spoil. */
function memoryStore() {
  const values = new Map<string, string>();
  const store: FastStore = {
    getString: (key) => values.get(key),
    set: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
  };
  return { store, values };
}

const LAN = 'user_email:lan@zerlith.vn';
const HUNG = 'user_email:hung@zerlith.vn';
const SAVED_AT = 1_766_563_200_000;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('page cache', () => {
  it('gives back the page of its user only, with the time it was kept', () => {
    const cache = createPageCache(memoryStore().store);
    cache.save('ticket', LAN, [{ id: 1, description: 'Đèn hỏng' }], SAVED_AT);
    expect(cache.load('ticket', LAN)).toEqual({
      rows: [{ id: 1, description: 'Đèn hỏng' }],
      savedAt: SAVED_AT,
    });
    expect(cache.load('ticket', HUNG)).toBeUndefined();
    expect(cache.load('news', LAN)).toBeUndefined();
  });

  it.each([
    ['not JSON', '{"user":'],
    ['a list', '[]'],
    ['no user', `{"saved_at":${SAVED_AT},"rows":[]}`],
    ['a time that is no number', `{"user":"${LAN}","saved_at":"today","rows":[]}`],
    ['a time before the epoch', `{"user":"${LAN}","saved_at":-5,"rows":[]}`],
    ['rows that are no list', `{"user":"${LAN}","saved_at":${SAVED_AT},"rows":{"id":1}}`],
    ['empty', ''],
  ])('ignores an entry that is %s', (_case, text) => {
    const { store, values } = memoryStore();
    // The text goes straight into the map, past `save`, so the checks in `load` are what keeps it
    // from the caller. The key `offline_page_news` is therefore fixed by these tests too.
    values.set('offline_page_news', text);
    expect(createPageCache(store).load('news', LAN)).toBeUndefined();
  });

  it('keeps records only, and no field that may carry a secret, at any depth', () => {
    const cache = createPageCache(memoryStore().store);
    const rows = [
      { id: 1, token: 'abc', owner: { name: 'Lan', password: 'x', refresh_token: 'y' } },
      5,
      null,
      ['row'],
    ];
    // Of the four rows one survives: 5, null and the array are dropped as not being records. From
    // the record, `token` goes at the top level, `password` and `refresh_token` go inside `owner`,
    // and `name` stays.
    cache.save('ticket', LAN, rows, SAVED_AT);
    expect(cache.load('ticket', LAN)?.rows).toEqual([{ id: 1, owner: { name: 'Lan' } }]);
  });

  const tenRows = Array.from({ length: 10 }, (_, i) => ({ id: i, description: 'x'.repeat(20) }));
  /** The length of the entry that holds the first `count` of the ten rows. */
  const entryLength = (count: number) => {
    const { store, values } = memoryStore();
    // Measured by a real save, so the length covers the user and the time as well as the rows.
    createPageCache(store).save('news', LAN, tenRows.slice(0, count), SAVED_AT);
    return values.get('offline_page_news')!.length;
  };

  it.each([
    ['rows', () => ({ rows: 3, chars: 100_000 })],
    ['characters', () => ({ rows: 50, chars: entryLength(4) - 1 })],
  ])('caps a page by its number of %s, keeping its first rows', (_cap, limitsOf) => {
    // The character limit is one less than the length of an entry with four rows, so four miss by
    // one character and three fit. Both cases therefore expect the same three rows.
    const limits = limitsOf();
    const { store, values } = memoryStore();
    const cache = createPageCache(store, limits);
    cache.save('news', LAN, tenRows, SAVED_AT);
    expect(cache.load('news', LAN)?.rows).toEqual(tenRows.slice(0, 3));
    expect(values.get('offline_page_news')!.length).toBeLessThanOrEqual(limits.chars);
  });

  it('drops the pages of another user when the owner changes, keeps them for the same', () => {
    const cache = createPageCache(memoryStore().store);
    cache.setOwner(LAN);
    cache.save('news', LAN, [{ id: 1 }], SAVED_AT);
    cache.setOwner(LAN);
    expect(cache.load('news', LAN)).toBeDefined();
    cache.setOwner(HUNG);
    expect(cache.owner()).toBe(HUNG);
    // The load asks with the first user's key: with the new owner's key it would give undefined
    // through the user check alone, even if the page were still stored.
    expect(cache.load('news', LAN)).toBeUndefined();
  });

  it('clears every page and the owner', () => {
    const { store, values } = memoryStore();
    const cache = createPageCache(store);
    cache.setOwner(LAN);
    for (const list of OFFLINE_LISTS)
      cache.save(list, LAN, [{ id: 1 }], SAVED_AT);
    cache.clear();
    // Looking at the raw keys catches an owner entry left behind, which `load` would not show.
    expect([...values.keys()]).toEqual([]);
  });

  it('never lets a failing store reach the caller', () => {
    const broken: FastStore = {
      getString: () => {
        throw new Error('unavailable');
      },
      set: () => {
        throw new Error('full');
      },
      remove: () => {
        throw new Error('unavailable');
      },
    };
    const cache = createPageCache(broken);
    expect(() => cache.save('news', LAN, [{ id: 1 }], SAVED_AT)).not.toThrow();
    expect(cache.load('news', LAN)).toBeUndefined();
    expect(() => cache.setOwner(LAN)).not.toThrow();
    expect(() => cache.clear()).not.toThrow();
  });
});

describe('userKeyOf', () => {
  const SERVER = 'http://toa-nha.vn';
  it.each([
    [{ user_email: 'lan@zerlith.vn', user_mobile: '0901' }, `${SERVER}|user_email:lan@zerlith.vn`],
    [{ user_email: ' ', user_mobile: '0901234567' }, `${SERVER}|user_mobile:0901234567`],
    [{ user_name: 'Lan' }, `${SERVER}|user_name:Lan`],
    [{ roles: [] }, undefined],
    [null, undefined],
    ['lan', undefined],
  ])('names %j as %s', (profile, key) => {
    // Email comes before mobile, and a blank email is passed over: ' ' with '0901234567' gives the
    // `user_mobile` key. A profile without a usable field, or one that is no record, has no key.
    expect(userKeyOf(profile, SERVER)).toBe(key);
  });

  it('tells one sign-in name on two servers apart', () => {
    const profile = { user_email: 'lan@zerlith.vn' };
    expect(userKeyOf(profile, 'http://a.vn')).not.toBe(userKeyOf(profile, 'http://b.vn'));
  });
});
