/*
 * Generates support requests from the seed's templates instead of reading them one by one. Ages
 * are planned first for the main tenant and two other requesters, merged oldest first, and then
 * each position `n` decides by remainders whether the request is closed, answered, rated or has
 * pictures. The same count therefore gives the same mix on each load. Accounts must be in the
 * state already, as the staff to notify are found by role.
 */
import { DAY_MS, formatDateTime } from '../util/dates';
import { usersWithRole } from './accounts';
import { addDrawnImage } from './attachments';
import type { DemoState } from './DemoState';
import type { Seed } from './loadSeed';
import { addNotice } from './notices';
import type { Ticket } from './types';

const HOUR_MS = 60 * 60 * 1000;
/** Requests of the main tenant by default: most within the week, some within the month, a few older. */
const DEFAULT_SPREAD = { week: 24, month: 6, older: 4 };
const OTHER_REQUESTERS = [5, 6];
const OTHER_COUNT = 10;
const RATINGS = ['5', '4', '3', '2', '5', '4'];

/** Ages (ms before now) of the main tenant's requests, newest first. */
function tenantAges(ticketCount: number | undefined): number[] {
  // With 12 requests the step is 6.5 / 13 = 0.5 days, so ages run from 0.5 to 6 days. Zero is a
  // valid count and gives none.
  if (ticketCount !== undefined) {
    // An explicit count puts every request inside the week, so both period filters list them all.
    const step = (6.5 * DAY_MS) / (ticketCount + 1);
    return Array.from({ length: ticketCount }, (_, i) => (i + 1) * step);
  }
  const ages: number[] = [];
  // The step is 6.5 hours, so these ages run from 1 hour to 150.5 hours, just under 6.3 days.
  for (let i = 0; i < DEFAULT_SPREAD.week; i++)
    ages.push(HOUR_MS + i * ((6.5 * DAY_MS) / DEFAULT_SPREAD.week));
  // Ages of 8 to 25.5 days, then below 35 to 62 days, leaving clear gaps between the periods.
  for (let i = 0; i < DEFAULT_SPREAD.month; i++) ages.push(8 * DAY_MS + i * 3.5 * DAY_MS);
  for (let i = 0; i < DEFAULT_SPREAD.older; i++) ages.push(35 * DAY_MS + i * 9 * DAY_MS);
  return ages;
}

export function seedTickets(
  state: DemoState,
  seed: Seed,
  now: Date,
  tenantId: number,
  ticketCount?: number,
): void {
  const hd = seed.helpdesk;
  state.ticketTypes = hd.ticket_types;
  state.quickReplies = hd.quick_replies;
  state.teams = hd.teams;

  // The other requesters take turns, one request every two days starting 2 hours back. Sorting by
  // falling age makes ids follow creation order.
  const planned = [
    ...tenantAges(ticketCount).map((age) => ({ owner: tenantId, age })),
    ...Array.from({ length: OTHER_COUNT }, (_, i) => ({
      owner: OTHER_REQUESTERS[i % OTHER_REQUESTERS.length],
      age: 2 * HOUR_MS + i * 2 * DAY_MS,
    })),
  ].sort((a, b) => b.age - a.age);

  planned.forEach((plan, n) => {
    const template = hd.templates[n % hd.templates.length];
    const created = new Date(now.getTime() - plan.age);
    // Closed implies answered, and only closed requests are rated. For example, n = 0 is open and
    // unanswered, 1 answered but open, 5 closed without a rating, and 8 closed and rated.
    const closed = n % 3 === 2;
    const answered = closed || n % 4 === 1;
    const rated = closed && n % 2 === 0;
    const id = n + 1;
    const team = state.teams.find((t) => t.team_id === template.team_id) ?? state.teams[0];
    // Two hours after creation, but no later than one minute before `now`, so a fresh request has
    // no answer in the future.
    const answeredAt = new Date(
      Math.min(created.getTime() + 2 * HOUR_MS, now.getTime() - 60 * 1000),
    );
    const ticket: Ticket = {
      id,
      owner_id: plan.owner,
      type_id: template.type_id,
      is_closed: closed,
      create_date: formatDateTime(created),
      last_update: answered ? formatDateTime(answeredAt) : null,
      description: template.description,
      location: template.location,
      close_note: answered ? hd.quick_replies[n % hd.quick_replies.length].name : '',
      rating_last_value: rated ? RATINGS[n % RATINGS.length] : null,
      rating_note: rated ? hd.rating_notes[n % hd.rating_notes.length] : '',
      open_images: [],
      open_videos: [],
      close_images: [],
      close_videos: [],
      teams: answered ? [{ team_id: team.team_id, user_ids: team.members.slice(0, 2) }] : [],
    };
    // One picture when n is even and two when odd: n = 0 gets one, n = 5 gets two.
    if (n % 5 === 0) {
      const pictures = 1 + (n % 2);
      for (let k = 1; k <= pictures; k++) {
        ticket.open_images.push(
          addDrawnImage(
            state,
            `ticket-${id}-${k}-1200x800`,
            `anh-hien-truong-${id}-${k}.png`,
            created,
          ).attachment_id,
        );
      }
    }
    // Both conditions meet at n = 2, 14, 26 and so on, one request in twelve.
    if (closed && n % 4 === 2) {
      ticket.close_images.push(
        addDrawnImage(state, `ticket-${id}-done-1200x800`, `anh-sau-xu-ly-${id}.png`, answeredAt)
          .attachment_id,
      );
    }
    state.tickets.push(ticket);
  });
  // Ids were assigned directly, so the counter must catch up or nextId would hand out used ones.
  state.seq.ticket = state.tickets.length;

  // Unread: the newest answers for their requesters, the newest open requests for the staff.
  const newest = [...state.tickets].reverse();
  // A set last_update means answered; rated requests are skipped, as their requester has already
  // responded.
  for (const t of newest.filter((t) => t.last_update && !t.rating_last_value).slice(0, 3)) {
    addNotice(state, [t.owner_id], 'HELPDESK', t.id, 'Yêu cầu hỗ trợ đã được cập nhật');
  }
  const staff = usersWithRole(state, 'APPROVE_HELPDESK').map((a) => a.id);
  // Only unanswered requests count as new for the staff, at most five of them.
  for (const t of newest.filter((t) => !t.last_update).slice(0, 5)) {
    addNotice(state, staff, 'APPROVE_HELPDESK', t.id, 'Có yêu cầu hỗ trợ mới');
  }
}
