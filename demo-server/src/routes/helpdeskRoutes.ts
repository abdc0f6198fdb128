/*
 * Serves support tickets: requesters file, edit, rate and delete their own, while staff assign
 * teams and close them. One POST route takes these changes, apart from deletion, and picks the
 * kind by the keys the body holds. An existing ticket is loaded through ownTicket or staffTicket,
 * which refuse the wrong user, and is then changed in place in the shared state. Filing, editing
 * and staff answers also leave a notice for the other side.
 */
import { usersWithRole } from '../state/accounts';
import { mayCite } from '../state/attachmentAccess';
import { nextId, type DemoState } from '../state/DemoState';
import { addNotice } from '../state/notices';
import type { Account, TeamAssignment, Ticket } from '../state/types';
import { DAY_MS, formatDateTime } from '../util/dates';
import { newestFirst, paged, readPage } from '../util/paging';
import type { ServerContext } from '../http/context';
import { forbidden, invalid, notFound, wrongState } from '../http/envelope';
import {
  bodyObject,
  bool,
  idLike,
  int,
  list,
  objects,
  optList,
  optText,
  queryChoice,
  queryInt,
  text,
  type Fields,
} from '../http/fields';
import { need } from '../http/rights';
import type { Routes } from '../http/routes';
import { personView } from '../views/people';
import { ticketView } from '../views/ticketView';

/**
 * Passed to optList for one list at a time, so images and videos do not share the limit.
 */
const MAX_FILES = 10;

/**
 * The ids of an optional attachment list; none when it is left out. Each is the user's own upload
 * or one the request already holds (`kept`); any other answers as a file that does not exist.
 */
function attachmentIds(
  state: DemoState,
  f: Fields,
  name: string,
  user: Account,
  kept: number[],
): number[] {
  const items = optList(f, name, MAX_FILES);
  if (items === undefined) return [];
  const ids = objects(items, name).map((item) => idLike(item, 'attachment_id'));
  for (const id of ids)
    if (!mayCite(state, id, user, kept)) throw invalid(`Tệp đính kèm ${id} không tồn tại`);
  // Repeated ids are dropped and the first place of each is kept: 7, 9, 7 becomes 7, 9.
  return [...new Set(ids)];
}

/**
 * Turns the body's teams into stored assignments, keeping ids only. The first unknown team, empty
 * user list or user outside the team throws, and since nothing is written here, the caller's
 * ticket is still untouched at that point. Users 4, 6, 4 of one team are stored as 4, 6.
 */
function readTeams(state: DemoState, f: Fields): TeamAssignment[] {
  const teams = objects(list(f, 'teams', 20), 'teams');
  if (teams.length === 0) throw invalid('Bạn chưa chọn nhóm xử lý');
  return teams.map((t) => {
    const teamId = int(t, 'team_id');
    const team = state.teams.find((x) => x.team_id === teamId);
    if (!team) throw invalid(`Nhóm xử lý ${teamId} không tồn tại`);
    const users = objects(list(t, 'users', 50), 'users').map((u) => int(u, 'user_id'));
    if (users.length === 0) throw invalid('Bạn chưa chọn người xử lý');
    for (const id of users) {
      if (!team.members.includes(id))
        throw invalid(`Người xử lý ${id} không thuộc nhóm "${team.team_name}"`);
    }
    return { team_id: teamId, user_ids: [...new Set(users)] };
  });
}

/**
 * Loads a ticket for its requester. A missing ticket and one owned by someone else give different
 * errors.
 */
function ownTicket(state: DemoState, id: number, user: Account): Ticket {
  const ticket = state.tickets.find((t) => t.id === id);
  if (!ticket) throw notFound('Không tìm thấy yêu cầu hỗ trợ');
  if (ticket.owner_id !== user.id) throw forbidden('Bạn chỉ được thao tác trên yêu cầu của mình');
  return ticket;
}

function staffTicket(state: DemoState, id: number, user: Account): Ticket {
  // The right is checked before the lookup, so a user without it gets the same refusal whether or
  // not the id exists.
  need(user, 'APPROVE_HELPDESK');
  const ticket = state.tickets.find((t) => t.id === id);
  if (!ticket) throw notFound('Không tìm thấy yêu cầu hỗ trợ');
  return ticket;
}

/**
 * The receivers are worked out at each call, so the notice goes to the accounts that hold the
 * right at that moment.
 */
const notifyStaff = (state: DemoState, ticket: Ticket, title: string) =>
  addNotice(
    state,
    usersWithRole(state, 'APPROVE_HELPDESK').map((a) => a.id),
    'APPROVE_HELPDESK',
    ticket.id,
    title,
  );

/** Filing (id 0) or editing by the requester. */
function fileOrEdit(state: DemoState, b: Fields, id: number, user: Account): Ticket {
  need(user, 'HELPDESK');
  const typeId = int(b, 'type_id');
  if (!state.ticketTypes.some((t) => t.ticket_type_id === typeId))
    throw invalid('Bạn chưa chọn loại hỗ trợ');
  const description = text(b, 'description', { nonEmpty: 'Nội dung yêu cầu không được để trống' });
  const location = text(b, 'location', { nonEmpty: 'Vị trí không được để trống', max: 500 });
  // This lookup does not throw, because it only finds the files the ticket already holds. For a
  // new ticket, or one that is not the user's, `kept` stays empty, and ownTicket further down
  // gives the refusal.
  const editing = state.tickets.find((t) => t.id === id && t.owner_id === user.id);
  const kept = editing ? [...editing.open_images, ...editing.open_videos] : [];
  const images = attachmentIds(state, b, 'open_images', user, kept);
  const videos = attachmentIds(state, b, 'open_videos', user, kept);
  // The fields and files have passed their checks by now, so a refused filing adds no ticket and
  // sends no notice.
  if (id === 0) {
    const ticket: Ticket = {
      id: nextId(state, 'ticket'),
      owner_id: user.id,
      type_id: typeId,
      is_closed: false,
      create_date: formatDateTime(new Date()),
      last_update: null,
      description,
      location,
      close_note: '',
      rating_last_value: null,
      rating_note: '',
      open_images: images,
      open_videos: videos,
      close_images: [],
      close_videos: [],
      teams: [],
    };
    state.tickets.push(ticket);
    notifyStaff(state, ticket, 'Có yêu cầu hỗ trợ mới');
    return ticket;
  }
  const ticket = ownTicket(state, id, user);
  if (ticket.is_closed) throw wrongState('Yêu cầu đã được xử lý, không thể chỉnh sửa');
  // Only what the requester may edit is replaced. The id, creation date, teams and the staff's
  // closing fields keep their values.
  Object.assign(ticket, {
    type_id: typeId,
    description,
    location,
    open_images: images,
    open_videos: videos,
  });
  notifyStaff(state, ticket, 'Yêu cầu hỗ trợ đã được chỉnh sửa');
  return ticket;
}

/**
 * Handles both staff actions: `closing` marks the ticket as closed, otherwise the body's teams
 * replace the assigned ones. Both store the note and files, set last_update and notify the
 * requester.
 */
function staffAnswer(
  state: DemoState,
  b: Fields,
  id: number,
  user: Account,
  closing: boolean,
): Ticket {
  const ticket = staffTicket(state, id, user);
  const note = optText(b, 'close_note');
  // The app sends the staff's whole attachment list, leaving it out when it is empty.
  const kept = [...ticket.close_images, ...ticket.close_videos];
  // `kept` joins both stored lists, so a file the ticket holds as an image may also be cited as a
  // video, and the other way round.
  const images = attachmentIds(state, b, 'close_images', user, kept);
  const videos = attachmentIds(state, b, 'close_videos', user, kept);
  // Checks that can throw come before the first write on either path: the files are checked above,
  // and readTeams throws before its result is assigned. A refused answer so leaves the ticket as
  // it was. When closing, the assigned teams stay.
  if (closing) {
    ticket.is_closed = true;
  } else {
    ticket.teams = readTeams(state, b);
  }
  // The lists are replaced, not merged. As attachmentIds gives an empty list for a field that is
  // left out, leaving it out removes the stored files.
  Object.assign(ticket, {
    close_note: note,
    close_images: images,
    close_videos: videos,
    last_update: formatDateTime(new Date()),
  });
  addNotice(
    state,
    [ticket.owner_id],
    'HELPDESK',
    ticket.id,
    closing ? 'Yêu cầu hỗ trợ đã được xử lý' : 'Yêu cầu hỗ trợ đã được cập nhật',
  );
  return ticket;
}

function rate(state: DemoState, b: Fields, id: number, user: Account): Ticket {
  const ticket = ownTicket(state, id, user);
  const raw = b.rating_last_value;
  // The rating may come as a number or as text and is stored as text, so 4 and "4" both end as
  // "4". The pattern takes exactly one digit, which refuses 0, 6, 4.5 and "04".
  const value = typeof raw === 'number' ? String(raw) : raw;
  if (typeof value !== 'string' || !/^[1-5]$/.test(value)) {
    throw invalid('Trường "rating_last_value" phải là một số từ 1 đến 5');
  }
  const note = optText(b, 'rating_note', '', 1000);
  // Ratings 1 and 2 need a note, and one of spaces alone does not count. From 3 up the note is
  // optional.
  if (Number(value) < 3 && !note.trim()) throw invalid('Vui lòng nhập ghi chú đánh giá');
  if (!ticket.is_closed) throw wrongState('Yêu cầu chưa được xử lý, chưa thể đánh giá');
  ticket.rating_last_value = value;
  ticket.rating_note = note;
  return ticket;
}

export function helpdeskRoutes(r: Routes, ctx: ServerContext): void {
  r.user('GET', '/helpdesk/tickets', ({ query, user, origin }) => {
    const page = readPage(query);
    const status = queryChoice(query, 'type_id', ['0', '1', '2'], '0');
    const period = queryChoice(query, 'last_days', ['0', '1'], '0');
    const view = queryChoice(query, 'data_type', ['0', '1'], '0');
    // View '1' lists the tickets of all requesters and needs the staff right, while view '0' lists
    // only the user's own.
    need(user, view === '1' ? 'APPROVE_HELPDESK' : 'HELPDESK');
    // Period '0' reaches back 7 days and '1' reaches back 30. The filter compares dates as text,
    // so it depends on formatDateTime giving text that sorts in time order.
    const since = formatDateTime(new Date(Date.now() - (period === '0' ? 7 : 30) * DAY_MS));
    // Status '0' keeps open and closed tickets, '1' only open ones and '2' only closed ones. For
    // '1', the inner test status === '2' is false, so is_closed must be false as well.
    const items = ctx.state.tickets.filter(
      (t) =>
        (view === '1' || t.owner_id === user.id) &&
        (status === '0' || t.is_closed === (status === '2')) &&
        t.create_date >= since,
    );
    return paged(newestFirst(items), page, (t) => ticketView(ctx.state, t, origin, user.id));
  });

  r.user('DELETE', '/helpdesk/ticket', ({ query, user }) => {
    const ticket = ownTicket(ctx.state, queryInt(query, 'id', { min: 1 }), user);
    if (ticket.is_closed) throw wrongState('Yêu cầu đã được xử lý, không thể xóa');
    // The list is replaced by a new array without this ticket, so code holding the old array would
    // not see the deletion.
    ctx.state.tickets = ctx.state.tickets.filter((t) => t !== ticket);
    return { id: ticket.id };
  });

  r.user('POST', '/helpdesk/ticket', ({ body, user, origin }) => {
    const b = bodyObject(body);
    const id = int(b, 'id');
    if (id < 0) throw invalid('Trường "id" không hợp lệ');
    let ticket: Ticket;
    // The order of these tests decides when a body holds several of the keys: a rating wins over
    // is_closed, and is_closed over teams. A body with is_closed true and teams therefore closes
    // the ticket, and its teams are ignored. With none of the keys it is a filing or an edit.
    if ('rating_last_value' in b) {
      ticket = rate(ctx.state, b, id, user);
    } else if ('is_closed' in b) {
      // The presence of the key picks this branch, so is_closed false also lands here and is
      // refused instead of being read as an edit.
      if (!bool(b, 'is_closed')) throw invalid('Yêu cầu đã xử lý không thể mở lại');
      ticket = staffAnswer(ctx.state, b, id, user, true);
    } else if ('teams' in b) {
      ticket = staffAnswer(ctx.state, b, id, user, false);
    } else {
      ticket = fileOrEdit(ctx.state, b, id, user);
    }
    return ticketView(ctx.state, ticket, origin, user.id);
  });

  r.user('GET', '/helpdesk/ticket_types', ({ user }) => {
    need(user, 'HELPDESK', 'APPROVE_HELPDESK');
    // Copies are returned, so a change to the reply objects cannot reach the top-level fields in
    // the state.
    return ctx.state.ticketTypes.map((t) => ({ ...t }));
  });

  r.user('GET', '/helpdesk/quick_reply', ({ user }) => {
    need(user, 'APPROVE_HELPDESK');
    return ctx.state.quickReplies.map((q) => ({ ...q }));
  });

  r.user('GET', '/helpdesk/teams', ({ user }) => {
    need(user, 'APPROVE_HELPDESK');
    // Teams store member ids only, so each id is turned into a person's view when the list is
    // asked for.
    return ctx.state.teams.map((t) => ({
      team_id: t.team_id,
      team_name: t.team_name,
      users: t.members.map((id) => personView(ctx.state, id)),
    }));
  });
}
