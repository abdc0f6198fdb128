import { createHmac, timingSafeEqual } from 'node:crypto';

import type { DemoState } from './DemoState';
import type { Account, Attachment } from './types';

// Who may read a file, and who may cite one in a save. A file is readable by whoever uploaded
// it and by whoever may see a record that holds it: the request's requester and the helpdesk
// staff, the service registration's requester and its approvers. Every record that holds files
// is listed in `recordsHolding`.

interface Holder {
  ownerId: number | null;
  /** the function that lets staff see every record of this kind */
  staffRole?: Account['roles'][number];
}

function recordsHolding(state: DemoState, id: number): Holder[] {
  const holders: Holder[] = [];
  for (const t of state.tickets) {
    if ([...t.open_images, ...t.open_videos, ...t.close_images, ...t.close_videos].includes(id))
      holders.push({ ownerId: t.owner_id, staffRole: 'APPROVE_HELPDESK' });
  }
  for (const r of state.serviceRegistrations) {
    if (r.image_attachment_id === id || r.payment_order_attachment_id === id)
      holders.push({ ownerId: r.owner_id, staffRole: 'APPROVE_SERVICE' });
  }
  for (const a of state.accounts) if (a.avatar_id === id) holders.push({ ownerId: a.id });
  for (const a of state.applications) {
    if (a.avatar_attachment_id === id || a.attachment_id === id) holders.push({ ownerId: null });
  }
  return holders;
}

export function mayRead(state: DemoState, attachment: Attachment, user: Account): boolean {
  if (attachment.owner_id === user.id) return true;
  return recordsHolding(state, attachment.attachment_id).some(
    (h) => h.ownerId === user.id || (h.staffRole !== undefined && user.roles.includes(h.staffRole)),
  );
}

/** Whether a record may hold anything at all of this file (an upload nobody cites yet may go). */
export const isReferenced = (state: DemoState, id: number): boolean =>
  recordsHolding(state, id).length > 0;

/**
 * Whether `user` (undefined: an anonymous account application) may cite file `id` in a save:
 * his own upload, or a file the record already holds (`kept`). An anonymous upload may be cited
 * once, by the application it was uploaded for.
 */
export function mayCite(
  state: DemoState,
  id: number,
  user: Account | undefined,
  kept: readonly (number | null)[] = [],
): boolean {
  if (kept.includes(id)) return true;
  const attachment = state.attachments.get(id);
  if (!attachment || attachment.source.kind !== 'upload') return false;
  if (user) return attachment.owner_id === user.id;
  return attachment.owner_id === null && !isReferenced(state, id);
}

// Image tags cannot send the bearer header, so every file address handed to a user carries his
// own key for that file, as survey links do.
function signature(state: DemoState, userId: number, attachmentId: number): string {
  return createHmac('sha256', state.linkSecret)
    .update(`file:${userId}:${attachmentId}`)
    .digest('hex')
    .slice(0, 32);
}

export const fileKeyQuery = (state: DemoState, userId: number, attachmentId: number): string =>
  `u=${userId}&key=${signature(state, userId, attachmentId)}`;

export function checkFileKey(
  state: DemoState,
  userId: number,
  attachmentId: number,
  key: string,
): boolean {
  const expected = Buffer.from(signature(state, userId, attachmentId));
  const given = Buffer.from(key);
  return given.length === expected.length && timingSafeEqual(given, expected);
}
