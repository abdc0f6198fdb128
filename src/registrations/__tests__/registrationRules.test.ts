/*
 * Pins down the rules that decide what a registration shows and what is sent to the server for it.
 * The rules are plain functions called without rendering, mostly fed from tables in which a row
 * holds an input and its expected result. Request bodies are compared whole where an extra or
 * changed field would matter.
 */
import {
  actionBody,
  canEditPeriod,
  noteMissing,
  periodBody,
  registrationQuery,
  searchFilter,
  showsApproval,
  showsDetailNote,
  showsRowNote,
  showsStepLine,
  statusChip,
} from '../logic/registrationRules';
import type { Registration } from '../registrationSlice';
import { themeOf } from '../../ui/theme';

/**
 * A registration with its id and type alone; a field that a case does not name is really absent,
 * which is how the "missing" cases are made.
 */
const reg = (patch: Partial<Registration> = {}): Registration => ({
  id: 4,
  registration_type: 'registration.asset',
  ...patch,
});

describe('search filter', () => {
  // Text of blanks alone counts as no filter, but blanks around a word are kept: " kho " goes out
  // as " kho ", not as "kho".
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['kho', 'kho'],
    [' kho ', ' kho '],
  ])('"%s" sends %p', (text, filter) => expect(searchFilter(text)).toBe(filter));

  it('leaves the field out without a filter and sends it as typed with one', () => {
    expect(registrationQuery(1, '1', undefined)).toEqual({
      page_idx: 1,
      page_size: 10,
      data_type: '1',
    });
    // `toEqual` treats a key holding undefined like a missing key, so the absence of `filter`
    // needs this check of its own.
    expect('filter' in registrationQuery(1, '1', undefined)).toBe(false);
    expect(registrationQuery(3, '0', ' a b')).toEqual({
      page_idx: 3,
      page_size: 10,
      data_type: '0',
      filter: ' a b',
    });
  });
});

describe('status chip', () => {
  // An unknown or missing state falls back to the draft look. "toString" is in the table because
  // plain objects inherit a member of that name: a bare lookup by key would find a function
  // instead of falling back.
  it.each([
    ['draft', 'statusDraft', '#F6990D'],
    ['processing', 'statusProcessing', '#F6990D'],
    ['approved', 'statusApproved', '#2E74D1'],
    ['completed', 'statusCompleted', '#1DAA11'],
    ['rejected', 'statusRejected', '#E4250C'],
    ['archived', 'statusDraft', '#F6990D'],
    [undefined, 'statusDraft', '#F6990D'],
    ['toString', 'statusDraft', '#F6990D'],
  ])('%p shows %s on %s in the default look', (state, label, color) => {
    // `fill` is a key into the theme's colours, not a colour, so it is resolved through the
    // default theme before comparing.
    const chip = statusChip(state);
    expect(chip.label).toBe(label);
    expect(themeOf('default').color[chip.fill]).toBe(color);
  });
});

describe('lines that come and go', () => {
  it.each([
    ['processing with a person in charge', { state: 'processing', step_user_name: 'Hùng' }, true],
    ['approved with a person in charge', { state: 'approved', step_user_name: 'Hùng' }, true],
    ['completed', { state: 'completed', step_user_name: 'Hùng' }, false],
    ['nobody in charge', { state: 'processing', step_user_name: '' }, false],
    ['no person field', { state: 'processing' }, false],
  ])('step line: %s → %p', (_case, patch, shown) => expect(showsStepLine(reg(patch))).toBe(shown));

  // The two note rules differ: a row shows any non-empty note, whereas the detail view leaves out
  // the notes of these completed and stateless registrations and shows the one of the refusal.
  it.each([
    ['a note', { state: 'rejected', step_note: 'Thiếu hồ sơ' }, true, true],
    ['a note on a completed one', { state: 'completed', step_note: 'Xong' }, true, false],
    ['a note without a state', { step_note: 'x' }, true, false],
    ['an empty note', { state: 'processing', step_note: '' }, false, false],
  ])('note: %s → row %p, detail %p', (_case, patch, row, detail) => {
    expect(showsRowNote(reg(patch))).toBe(row);
    expect(showsDetailNote(reg(patch))).toBe(detail);
  });

  // Permission alone is not enough, since a completed registration can't be edited; a missing
  // state does not block editing, but a missing `allow_action` does.
  it.each([
    [{ allow_action: true, state: 'processing' }, true],
    [{ allow_action: true, state: 'approved' }, true],
    [{ allow_action: true }, true],
    [{ allow_action: true, state: 'completed' }, false],
    [{ allow_action: false, state: 'processing' }, false],
    [{ state: 'processing' }, false],
  ])('"Sửa" for %p → %p', (patch, shown) => expect(canEditPeriod(reg(patch))).toBe(shown));

  it.each([
    ['1', true, true],
    ['1', false, false],
    ['0', true, false],
  ] as const)('approval block in view %s with allow_action %p → %p', (view, allow, shown) =>
    expect(showsApproval(view, reg({ allow_action: allow }))).toBe(shown),
  );
});

describe('decisions', () => {
  // Only a refusal needs a note, and blanks or line breaks don't count as one.
  it.each([
    ['approve', '', false],
    ['approve', '   ', false],
    ['refuse', '', true],
    ['refuse', ' \n ', true],
    ['refuse', ' Thiếu giấy tờ ', false],
  ] as const)('%s with note %p is stopped: %p', (decision, note, stopped) =>
    expect(noteMissing(decision, note)).toBe(stopped),
  );

  it('sends the note as typed, the step as received and 0 for a missing id', () => {
    expect(actionBody(reg({ step_id: 12 }), 'refuse', ' lý do ')).toEqual({
      registration_id: 4,
      registration_type: 'registration.asset',
      step_id: 12,
      action: 0,
      action_note: ' lý do ',
    });
    // The cast lets a registration without an id through the type check. The id then goes out as 0
    // and "approve" as action 1, against 0 for "refuse" above.
    expect(actionBody({ registration_type: 't' } as Registration, 'approve', '')).toMatchObject({
      registration_id: 0,
      action: 1,
      action_note: '',
    });
  });

  it('sends the period dates exactly as held', () => {
    // One date has a "T" and the other a blank between day and time, so any reformatting on the
    // way into the body would fail here.
    expect(periodBody(reg(), '2026-12-24T07:00:00', '2026-12-25 17:00:00')).toEqual({
      registration_id: 4,
      registration_type: 'registration.asset',
      approve_start_date: '2026-12-24T07:00:00',
      approve_end_date: '2026-12-25 17:00:00',
    });
  });
});
