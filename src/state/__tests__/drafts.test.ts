/*
 * Exercises the draft store through its public functions over the mocked fastStore: who owns a
 * draft, what is written and read back, what sign-out removes, and how size and number are
 * limited. An owner string combined with a form name picks one draft, so the tests vary one while
 * holding the other. The later cases damage stored text or make the store throw, and expect a lost
 * draft but no exception. The last group checks the shape test for stored values on its own.
 */
import { fastStore } from '../../platform/fastStore';
import {
  applicationDraftOwner,
  clearAllDrafts,
  clearDraft,
  clearUserDrafts,
  DRAFT_LIMITS,
  matchesTemplate,
  readDraft,
  userDraftOwner,
  writeDraft,
} from '../drafts';

const SERVER = 'http://127.0.0.1:3000';
/**
 * userDraftOwner gives undefined for a profile without a usable name; both profiles here have an
 * e-mail, which is why the non-null assertion holds.
 */
const lan = userDraftOwner({ user_email: 'lan@zerlith.vn' }, SERVER)!;
const binh = userDraftOwner({ user_email: 'binh@zerlith.vn' }, SERVER)!;
const application = applicationDraftOwner(SERVER);

// Drafts are cleared before the mock calls, so that whatever the clearing itself writes is
// forgotten too. corruptEntry searches the recorded set calls and must find the key written by the
// current test.
beforeEach(() => {
  clearAllDrafts();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('draft owners', () => {
  it.each([
    ['the e-mail first', { user_email: ' lan@zerlith.vn ', user_mobile: '0901', user_name: 'Lan' }, `user|${SERVER}|lan@zerlith.vn`],
    ['the mobile without an e-mail', { user_email: '', user_mobile: '0901', user_name: 'Lan' }, `user|${SERVER}|0901`],
    ['the name as a last resort', { user_name: 'Lan' }, `user|${SERVER}|Lan`],
    ['none without a profile', null, undefined],
    ['none for a profile without any name', { user_email: '  ', roles: [] }, undefined],
  ])('a user is known by %s', (_case, profile, owner) => {
    expect(userDraftOwner(profile, SERVER)).toBe(owner);
  });

  it('the same user on another server is another owner', () => {
    expect(userDraftOwner({ user_email: 'lan@zerlith.vn' }, 'http://127.0.0.1:4000')).not.toBe(lan);
  });
});

describe('the draft store', () => {
  it('gives back what was written, per owner and per form', () => {
    writeDraft(lan, 'ticket:new', { description: 'Đèn hỏng' });
    writeDraft(lan, 'ticket:12', { description: 'Vòi nước rò' });
    writeDraft(binh, 'ticket:new', { description: 'Cửa kẹt' });

    expect(readDraft(lan, 'ticket:new')).toEqual({ description: 'Đèn hỏng' });
    expect(readDraft(lan, 'ticket:12')).toEqual({ description: 'Vòi nước rò' });
    expect(readDraft(binh, 'ticket:new')).toEqual({ description: 'Cửa kẹt' });
    expect(readDraft(binh, 'ticket:12')).toBeUndefined();
  });

  it('keeps a picked file by its address, name and type, never its bytes', () => {
    const file = { uri: 'blob:a', type: 'image/png', fileName: 'a.png', file: new Blob(['x']) };
    writeDraft(lan, 'ticket:new', { open_images: [file] });
    // The Blob under file cannot survive as JSON, so just the three describing fields come back.
    expect(readDraft(lan, 'ticket:new')).toEqual({ open_images: [{ uri: 'blob:a', type: 'image/png', fileName: 'a.png' }] });
  });

  it('clears one form, leaving the others', () => {
    writeDraft(lan, 'ticket:new', { a: 1 });
    writeDraft(lan, 'rating:12', { b: 2 });
    clearDraft(lan, 'ticket:new');
    expect(readDraft(lan, 'ticket:new')).toBeUndefined();
    expect(readDraft(lan, 'rating:12')).toEqual({ b: 2 });
  });

  it.each([
    ['the user signing out', lan, [binh, application]],
    ['every user when the one signing out is not known', undefined, [application]],
  ])('sign-out clears the drafts of %s; account applications stay', (_case, leaving, staying) => {
    // Each owner stores its own name as the value, so the loop below can tell a draft that stayed
    // from one that was cleared or mixed up. With lan leaving, binh and application still read
    // back; with undefined, application alone does.
    for (const owner of [lan, binh, application]) writeDraft(owner, 'form', { owner });
    clearUserDrafts(leaving);
    for (const owner of [lan, binh, application]) {
      expect(readDraft(owner, 'form')).toEqual(staying.includes(owner) ? { owner } : undefined);
    }
  });

  it('does not keep a draft larger than the limit, nor the older one it replaces', () => {
    writeDraft(lan, 'ticket:new', { description: 'ngắn' });
    // The text alone is as long as the limit, so the JSON around it takes the entry over. The
    // refused write must also remove the older draft, or the form would reopen with outdated text.
    expect(writeDraft(lan, 'ticket:new', { description: 'x'.repeat(DRAFT_LIMITS.entryChars) })).toBe(false);
    expect(readDraft(lan, 'ticket:new')).toBeUndefined();
  });

  it('drops the oldest drafts once there are too many', () => {
    // The loop includes the limit itself and so writes one draft too many. With a limit of 3 it
    // would write 0, 1, 2 and 3, and 0 would go.
    for (let n = 0; n <= DRAFT_LIMITS.entries; n += 1) writeDraft(lan, `ticket:${n}`, { n });
    expect(readDraft(lan, 'ticket:0')).toBeUndefined();
    expect(readDraft(lan, 'ticket:1')).toEqual({ n: 1 });
    expect(readDraft(lan, `ticket:${DRAFT_LIMITS.entries}`)).toEqual({ n: DRAFT_LIMITS.entries });
  });

  it('rewriting a draft makes it the newest', () => {
    for (let n = 0; n < DRAFT_LIMITS.entries; n += 1) writeDraft(lan, `ticket:${n}`, { n });
    // With a limit of 3, the order 0, 1, 2 becomes 1, 2, 0 after this rewrite, so the next new
    // draft pushes out 1 instead of 0.
    writeDraft(lan, 'ticket:0', { n: 0, again: true });
    writeDraft(lan, 'one-more', {});
    expect(readDraft(lan, 'ticket:0')).toEqual({ n: 0, again: true });
    expect(readDraft(lan, 'ticket:1')).toBeUndefined();
  });

  it.each([
    ['an entry that is not JSON', () => corruptEntry('{"owner":')],
    ['an entry of another owner under this key', () => corruptEntry(JSON.stringify({ owner: binh, form: 'ticket:new', value: {} }))],
    ['an index that is not JSON', () => fastStore.set('draft_index', 'nope')],
  ])('ignores %s', (_case, corrupt) => {
    // This write has to come before corrupt(), which takes the key to damage from it.
    writeDraft(lan, 'ticket:new', { description: 'Đèn hỏng' });
    corrupt();
    expect(readDraft(lan, 'ticket:new')).toBeUndefined();
    // A damaged entry or index must not block the form: the next write succeeds and can be read
    // back.
    expect(writeDraft(lan, 'ticket:new', { description: 'lại' })).toBe(true);
    expect(readDraft(lan, 'ticket:new')).toEqual({ description: 'lại' });
  });

  it('a failing phone store loses the draft, never the form', () => {
    // Each fault is armed for a single call, so the write fails at its first set and the later
    // read fails at its first getString. Both are reported by return value, false and undefined,
    // not by a throw.
    jest.mocked(fastStore.set).mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    expect(writeDraft(lan, 'ticket:new', { description: 'Đèn hỏng' })).toBe(false);
    jest.mocked(fastStore.getString).mockImplementationOnce(() => {
      throw new Error('unreadable');
    });
    expect(readDraft(lan, 'ticket:new')).toBeUndefined();
  });
});

function corruptEntry(text: string) {
  // The key format stays private to the store; taking the first recorded key with the draft:
  // prefix avoids repeating it here. At least one draft must have been written in the test,
  // otherwise key is undefined.
  const key = jest.mocked(fastStore.set).mock.calls.map(([stored]) => stored).find((stored) => stored.startsWith('draft:'));
  fastStore.set(key!, text);
}

describe('matchesTemplate', () => {
  // type_id is undefined here, which leaves its type open, while copy makes the comparison go one
  // level down. Extra fields and null ones are accepted; a stored value of another kind than the
  // template's is not.
  const template = { description: '', location: '', open_images: [] as unknown[], type_id: undefined, copy: { note: '' } };
  it.each([
    ['the same fields', { description: 'a', location: 'b', open_images: [] }, true],
    ['fields the template leaves open', { description: 'a', type_id: 'x', extra: 1 }, true],
    ['fields missing or null', { description: null }, true],
    ['a text where a list was', { open_images: 'a.png' }, false],
    ['a number where a text was', { description: 5 }, false],
    ['a nested record of the same shape', { copy: { note: 'x', more: 1 } }, true],
    ['a nested record of another shape', { copy: { note: 1 } }, false],
    ['a list instead of an object', [], false],
    ['a text', 'draft', false],
  ])('%s: %s', (_case, stored, accepted) => {
    expect(matchesTemplate(stored, template)).toBe(accepted);
  });
});
