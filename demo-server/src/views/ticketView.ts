/*
 * Builds the request record sent to the app by resolving a ticket's stored ids into its type,
 * requester, files and teams. The viewer's id is passed down to each file list because upload
 * addresses are signed per user, so a record built for one user should not be reused for another.
 */
import { attachmentUrl } from '../state/attachments';
import type { DemoState } from '../state/DemoState';
import type { Ticket } from '../state/types';
import { personView, requesterFields } from './people';

export function attachmentList(state: DemoState, ids: number[], origin: string, viewerId: number) {
  // Ids without a stored attachment are dropped: [4, 9] with only 9 stored gives one entry.
  return ids.flatMap((id) => {
    const a = state.attachments.get(id);
    return a
      ? [{ attachment_id: a.attachment_id, url: attachmentUrl(state, origin, a, viewerId), name: a.name }]
      : [];
  });
}

export function teamsView(state: DemoState, ticket: Ticket) {
  // Unlike missing files, an unknown team keeps its place, with an empty name.
  return ticket.teams.map((t) => ({
    team_id: t.team_id,
    team_name: state.teams.find((x) => x.team_id === t.team_id)?.team_name ?? '',
    users: t.user_ids.map((id) => personView(state, id)),
  }));
}

/** A request record as lists and save replies carry it. */
/** `viewerId`: the user the reply goes to (the file addresses carry his keys). */
export function ticketView(state: DemoState, ticket: Ticket, origin: string, viewerId: number) {
  // The loose record type lets the rating be added afterwards; only null leaves it out, so a
  // rating of 0 would be sent.
  const view: Record<string, unknown> = {
    id: ticket.id,
    type_id: ticket.type_id,
    type_name: state.ticketTypes.find((t) => t.ticket_type_id === ticket.type_id)?.type_name ?? '',
    is_closed: ticket.is_closed,
    create_date: ticket.create_date,
    last_update: ticket.last_update,
    description: ticket.description,
    location: ticket.location,
    close_note: ticket.close_note,
    rating_note: ticket.rating_note,
    ...requesterFields(state, ticket.owner_id),
    open_images: attachmentList(state, ticket.open_images, origin, viewerId),
    open_videos: attachmentList(state, ticket.open_videos, origin, viewerId),
    close_images: attachmentList(state, ticket.close_images, origin, viewerId),
    close_videos: attachmentList(state, ticket.close_videos, origin, viewerId),
    teams: teamsView(state, ticket),
  };
  // Absent, not null, while the request has not been rated.
  if (ticket.rating_last_value !== null) view.rating_last_value = ticket.rating_last_value;
  return view;
}
