/*
 * Fills the state with news, informs and surveys, then sets what each account has read and which
 * items start as unread notices. Seed entries and state items stay at the same array index, and
 * later steps rely on that to pair them. The accounts must already be in the state, because read
 * marks are written per account and notices go to the users holding the matching role.
 */
import { dayStart, daysBefore, formatDate, formatDateTime } from '../util/dates';
import { usersWithRole } from './accounts';
import type { DemoState } from './DemoState';
import type { Seed } from './loadSeed';
import { addNotice } from './notices';

const UNREAD_NEWS = 3;
const UNREAD_INFORMS = 4;
const UNREAD_SURVEYS = 2;
/** Notices older than this many days count as read by everyone at start. */
const READ_AFTER_DAYS = 5;

// News, notices and surveys have ids in separate ranges: the app marks a survey read through the
// notices' read call, which must not touch a notice with the same number.
export function seedContent(state: DemoState, seed: Seed, now: Date): void {
  // Ids count down, so the first seed entry gets the highest: with 10 entries they run 10 to 1.
  // Hour and minute vary with the index to avoid identical times; entry 1 gets 9 and 7.
  state.news = seed.news.map((n, i) => ({
    id: seed.news.length - i,
    title: n.title,
    header: n.header,
    paragraphs: n.paragraphs,
    images: n.images,
    highlight: n.highlight,
    create_date: formatDateTime(daysBefore(now, n.days_ago, 8 + (i % 9), (i * 7) % 60)),
  }));

  // Ids start at 101 and surveys at 501, so the ranges stay apart up to 100 news items and 400
  // informs.
  state.informs = seed.informs.map((n, i) => ({
    id: 100 + seed.informs.length - i,
    title: n.title,
    inform_header: n.inform_header,
    paragraphs: n.paragraphs,
    create_date: formatDateTime(daysBefore(now, n.days_ago, 7 + (i % 10), (i * 11) % 60)),
  }));

  state.surveys = seed.surveys.surveys.map((s, i) => ({
    id: 500 + seed.surveys.surveys.length - i,
    title: s.title,
    description: s.description,
    start_date: formatDate(dayStart(now, s.start)),
    end_date: formatDate(dayStart(now, s.end)),
  }));

  for (const account of state.accounts) {
    seed.surveys.surveys.forEach((s, i) => {
      state.surveyStates.set(`${account.id}:${state.surveys[i].id}`, s.seed_state);
    });
    seed.informs.forEach((n, i) => {
      if (n.days_ago > READ_AFTER_DAYS)
        state.informReads.add(`${account.id}:${state.informs[i].id}`);
    });
  }

  const newsReaders = usersWithRole(state, 'NEWS').map((a) => a.id);
  // Takes the first entries in seed order, not by date, so the seed should list the newest first.
  for (const item of state.news.slice(0, UNREAD_NEWS)) {
    addNotice(state, newsReaders, 'NEWS', item.id, item.title, new Date(item.create_date));
  }
  const informReaders = usersWithRole(state, 'INFORM').map((a) => a.id);
  for (const item of state.informs.slice(0, UNREAD_INFORMS)) {
    addNotice(state, informReaders, 'INFORM', item.id, item.title, new Date(item.create_date));
  }
  const surveyUsers = usersWithRole(state, 'SURVEY').map((a) => a.id);
  // The index pairs each survey with its seed entry, which alone holds seed_state.
  const fresh = state.surveys.filter((_, i) => seed.surveys.surveys[i].seed_state === 'new');
  for (const item of fresh.slice(0, UNREAD_SURVEYS)) {
    addNotice(state, surveyUsers, 'SURVEY', item.id, item.title);
  }
}
