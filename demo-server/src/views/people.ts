/*
 * Turns stored accounts and history steps into the plain records that replies carry. The profile
 * starts from an account already at hand, while the other views start from a user id and share one
 * lookup of the account and its unit. Nothing here changes the state, and an account or unit that
 * cannot be found gives blank fields instead of an error.
 */
import { accountById, unitOf } from '../state/accounts';
import { attachmentUrl } from '../state/attachments';
import type { DemoState } from '../state/DemoState';
import type { Account, HistoryStep } from '../state/types';

/** The profile record: every field the app reads, with roles and the current app version. */
export function profileView(
  state: DemoState,
  account: Account,
  origin: string,
  appVersion: string,
) {
  const unit = unitOf(state, account);
  // An avatar id with no entry in the map ends like no avatar at all: `image` is null.
  const avatar = account.avatar_id === null ? undefined : state.attachments.get(account.avatar_id);
  return {
    id: account.id,
    image: avatar ? attachmentUrl(state, origin, avatar, account.id) : null,
    user_name: account.user_name,
    user_email: account.user_email,
    user_mobile: account.user_mobile,
    user_company: unit?.name ?? '',
    user_company_email: unit?.email ?? '',
    user_company_phone: unit?.phone ?? '',
    user_department: account.user_department,
    user_job_title: account.user_job_title,
    user_type: account.user_type,
    company_id: account.company_id,
    roles: [...account.roles],
    app_version: appVersion,
  };
}

/** An account by id with its unit; either may be missing. */
function personOf(state: DemoState, userId: number) {
  const account = accountById(state, userId);
  return { account, unit: account ? unitOf(state, account) : undefined };
}

/** The requester fields that requests carry. */
export function requesterFields(state: DemoState, userId: number) {
  const { account, unit } = personOf(state, userId);
  // `ticketView` spreads these keys after some of its own, so a key added here under a name such
  // as `id` or `description` would replace the ticket's value.
  return {
    user_name: account?.user_name ?? '',
    user_mobile: account?.user_mobile ?? '',
    user_email: account?.user_email ?? '',
    user_department: account?.user_department ?? '',
    user_company: unit?.name ?? '',
    user_job_title: account?.user_job_title ?? '',
    user_company_phone: unit?.phone ?? '',
    user_company_email: unit?.email ?? '',
    user_type: account?.user_type ?? '',
    company_id: account?.company_id ?? 0,
  };
}

export function personView(state: DemoState, userId: number) {
  const { account, unit } = personOf(state, userId);
  // The id is returned even when no account matches, so the entry stays identifiable with a blank
  // name.
  return {
    user_id: userId,
    user_name: account?.user_name ?? '',
    user_email: account?.user_email ?? '',
    user_company_phone: unit?.phone ?? '',
  };
}

export function historyView(state: DemoState, history: HistoryStep[]) {
  // History stores only user ids, so an old entry shows the person's present name and unit, not
  // those at the time of the action.
  return history.map((h) => ({
    step: h.step,
    step_user: h.step_user.map((u) => {
      const { account, unit } = personOf(state, u.user_id);
      return {
        step_user_name: account?.user_name ?? '',
        step_email: account?.user_email ?? '',
        step_mobile: account?.user_mobile ?? '',
        step_organize: unit?.name ?? '',
        step_action: u.step_action,
        step_action_note: u.step_action_note,
        write_date: u.write_date,
      };
    }),
  }));
}
