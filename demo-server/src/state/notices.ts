import { formatDateTime } from '../util/dates';
import { nextId, type DemoState } from './DemoState';
import { FUNCTION_CODES, type FunctionCode } from './types';

/** Something new for each of `userIds` in one function: counts as unread until read. */
export function addNotice(
  state: DemoState,
  userIds: number[],
  func: FunctionCode,
  itemId: number,
  title: string,
  when = new Date(),
): void {
  for (const userId of new Set(userIds)) {
    state.notices.push({
      id: nextId(state, 'notice'),
      user_id: userId,
      func,
      item_id: itemId,
      title,
      read: false,
      create_date: formatDateTime(when),
    });
  }
}

export function unreadCounts(
  state: DemoState,
  userId: number,
): { func: FunctionCode; noti_count: number }[] {
  return FUNCTION_CODES.map((func) => ({
    func,
    noti_count: state.notices.filter((n) => n.user_id === userId && n.func === func && !n.read)
      .length,
  }));
}

/** Marks read the user's notices of one function, optionally only those about one item. */
export function readNotices(
  state: DemoState,
  userId: number,
  func: FunctionCode,
  itemId?: number,
): number {
  let count = 0;
  for (const n of state.notices) {
    if (
      n.user_id === userId &&
      n.func === func &&
      !n.read &&
      (itemId === undefined || n.item_id === itemId)
    ) {
      n.read = true;
      count += 1;
    }
  }
  return count;
}
