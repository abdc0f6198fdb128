/*
 * Creates the seeded registrations with their documents and approval histories, then the notices
 * that start unread. Each entry is replayed: it is sent, approved up to the point its state
 * implies, and possibly rejected at the next step. Times in the history move forward but are
 * capped just before `now`, so a recent entry has no future actions. Notices come last, in a
 * second pass over the finished registrations. Accounts must be loaded first, since owners are
 * looked up for the document text.
 */
import { DAY_MS, dayStart, daysBefore, formatDateTime } from '../util/dates';
import { accountById, unitOf } from './accounts';
import type { DemoState } from './DemoState';
import { recordAction, SENT_STEP } from './history';
import type { Seed } from './loadSeed';
import { addNotice } from './notices';
import type { Registration, RegistrationState } from './types';

const HOUR_MS = 60 * 60 * 1000;
const APPROVE_NOTES = [
  'Hồ sơ hợp lệ, chuyển bước tiếp theo.',
  'Đồng ý, đề nghị thực hiện đúng thời gian đăng ký.',
];

/**
 * Id 7 created in 2024 with prefix AB gives AB-2024-0007; ids beyond four digits are not cut.
 */
export function registrationCode(prefix: string, created: Date, id: number): string {
  return `${prefix}-${created.getFullYear()}-${String(id).padStart(4, '0')}`;
}

export function shortType(registrationType: string): string {
  return registrationType.replace(/^registration\./, '');
}

export function seedRegistrations(state: DemoState, seed: Seed, now: Date): void {
  state.registrationTypes = seed.registrations.types;
  const perType = new Map<string, number>();
  // Copied because sort works in place. Oldest first, so ids grow with time.
  const entries = [...seed.registrations.registrations].sort((a, b) => b.days_ago - a.days_ago);

  entries.forEach((e, i) => {
    const type = state.registrationTypes.find((t) => t.registration_type === e.type);
    if (!type) throw new Error(`unknown registration type in seed: ${e.type}`);
    // Numbered per type, so an id is unique only together with its registration type.
    const id = (perType.get(e.type) ?? 0) + 1;
    perType.set(e.type, id);
    const created = daysBefore(now, e.days_ago, 8 + (i % 8), (i * 13) % 60);
    const start = dayStart(now, e.start, 7);
    // The start day counts as the first, hence the minus 1: a one-day registration starts and ends
    // on the same date, at 7 and 17.
    const end = dayStart(now, e.start + e.days - 1, 17);
    const state_ = e.state as RegistrationState;
    const code = registrationCode(type.code_prefix, created, id);
    const r: Registration = {
      id,
      registration_type: e.type,
      registration_name: e.name,
      state: state_,
      create_date: formatDateTime(created),
      code,
      owner_id: e.owner,
      registration_content: e.content,
      registration_start_date: formatDateTime(start),
      registration_end_date: formatDateTime(end),
      approve_start_date: formatDateTime(start),
      approve_end_date: formatDateTime(end),
      step_index: 0,
      step_note: '',
      content_doc: `reg-${shortType(e.type)}-${id}-content`,
      other_docs: [],
      history: [],
    };

    const owner = accountById(state, e.owner);
    const ownerName = owner?.user_name ?? '';
    const ownerUnit = owner ? (unitOf(state, owner)?.name ?? '') : '';
    // The key equals r.content_doc, which is how the registration finds its document.
    state.docs.set(r.content_doc, {
      title: `Noi dung dang ky ${code}`,
      lines: [
        e.name,
        `Nguoi dang ky: ${ownerName}`,
        `Don vi: ${ownerUnit}`,
        `Thoi gian: ${r.registration_start_date} - ${r.registration_end_date}`,
        e.content,
      ],
    });
    // Entries 0, 3, 6 and so on get no extra files, so the demo shows both cases.
    if (i % 3 !== 0) {
      const extra = e.type.endsWith('construction')
        ? [
            { name: 'Bản vẽ thi công.pdf', key: 'drawing' },
            { name: 'Phương án PCCC.pdf', key: 'fire-plan' },
          ]
        : [{ name: 'Danh sách tài sản.pdf', key: 'asset-list' }];
      for (const x of extra) {
        const doc = `reg-${shortType(e.type)}-${id}-${x.key}`;
        state.docs.set(doc, {
          title: `${x.name.replace('.pdf', '')} - ${code}`,
          lines: [e.name, e.content],
        });
        r.other_docs.push({ name: x.name, doc });
      }
    }

    if (state_ !== 'draft') {
      // Ten minutes after creation, but at least two minutes before `now`. The approvals below are
      // capped at one minute before, so they never precede the sending.
      let when = new Date(
        Math.min(created.getTime() + 10 * 60 * 1000, now.getTime() - 2 * 60 * 1000),
      );
      recordAction(r.history, SENT_STEP, e.owner, '', 'Đã gửi đăng ký', when);
      // Number of steps already approved. A rejected entry with rejected_at 1 has step 0 approved
      // and step 1 refused; a state other than these two counts all steps.
      const done =
        state_ === 'processing'
          ? (e.at ?? 0)
          : state_ === 'rejected'
            ? (e.rejected_at ?? 0)
            : type.steps.length;
      for (let k = 0; k < done; k++) {
        when = new Date(Math.min(when.getTime() + 3 * HOUR_MS, now.getTime() - 60 * 1000));
        // The second note is kept for the last step of the type.
        const note = APPROVE_NOTES[k === type.steps.length - 1 ? 1 : 0];
        recordAction(r.history, type.steps[k].step, type.steps[k].approvers[0], '1', note, when);
        r.step_note = note;
      }
      // A fully approved entry with 3 steps has done 3, so the index is held at 2, the last valid
      // step.
      r.step_index = Math.min(done, type.steps.length - 1);
      // The refusal is recorded at the step after the approved ones, and its note replaces the
      // last approval's.
      if (state_ === 'rejected') {
        const step = type.steps[r.step_index];
        when = new Date(Math.min(when.getTime() + 3 * HOUR_MS, now.getTime() - 60 * 1000));
        recordAction(r.history, step.step, step.approvers[0], '0', e.note ?? '', when);
        r.step_note = e.note ?? '';
      }
    }
    state.registrations.push(r);
  });

  // Unread: pending approvals for their approvers, the latest decisions for their requesters.
  for (const r of state.registrations) {
    const type = state.registrationTypes.find((t) => t.registration_type === r.registration_type);
    if (r.state === 'processing' && type) {
      addNotice(
        state,
        type.steps[r.step_index].approvers,
        'APPROVE_REGISTRATION',
        r.id,
        r.registration_name,
      );
    }
  }
  // filter returns a new array, so this sort leaves state.registrations in order. Comparing as
  // text relies on create_date sorting by time.
  const decided = state.registrations
    .filter((r) => r.state === 'approved' || r.state === 'rejected')
    .sort((a, b) => b.create_date.localeCompare(a.create_date));
  for (const r of decided.slice(0, 4)) {
    // Of the four latest decisions, those on registrations created 8 or more days ago raise no
    // notice.
    if (now.getTime() - new Date(r.create_date).getTime() < 8 * DAY_MS) {
      addNotice(state, [r.owner_id], 'REGISTRATION', r.id, r.registration_name);
    }
  }
}
