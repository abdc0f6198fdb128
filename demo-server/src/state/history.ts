import { formatDateTime } from '../util/dates';
import type { HistoryStep } from './types';

/** Records one person's action under a step, adding the step when it is not in the history yet. */
export function recordAction(
  history: HistoryStep[],
  step: string,
  userId: number,
  action: '' | '0' | '1',
  note: string,
  when: Date,
): void {
  let entry = history.find((h) => h.step === step);
  if (!entry) {
    entry = { step, step_user: [] };
    history.push(entry);
  }
  entry.step_user.push({
    user_id: userId,
    step_action: action,
    step_action_note: note,
    write_date: formatDateTime(when),
  });
}

export const SENT_STEP = 'Gửi đăng ký';
