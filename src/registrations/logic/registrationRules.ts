import type { DataType } from '../../state/pagedSection';
import type { RegistrationQuery } from '../../server/types';
import type { TextKey } from '../../texts/texts';
import type { ColorKey } from '../../ui/theme';
import { REGISTRATION_PAGE_SIZE, type Registration } from '../registrationSlice';


/** The search box's text as the loader's filter: sent as typed when it holds more than blanks. */
export function searchFilter(text: string): string | undefined {
  return text.trim() === '' ? undefined : text;
}

/** One page of the list for a view and a search; no `filter` field when there is none. */
export function registrationQuery(
  pageIdx: number,
  dataType: DataType,
  filter?: string,
): RegistrationQuery {
  const query: RegistrationQuery = {
    page_idx: pageIdx,
    page_size: REGISTRATION_PAGE_SIZE,
    data_type: dataType,
  };
  if (filter !== undefined) query.filter = filter;
  return query;
}

interface Chip {
  label: TextKey;
  /** The chip's fill role. */
  fill: ColorKey;
}

const DRAFT_CHIP: Chip = { label: 'statusDraft', fill: 'processingFill' };

const STATUS_CHIPS: Readonly<Record<string, Chip>> = {
  draft: DRAFT_CHIP,
  processing: { label: 'statusProcessing', fill: 'processingFill' },
  approved: { label: 'statusApproved', fill: 'approvedFill' },
  completed: { label: 'statusCompleted', fill: 'processed' },
  rejected: { label: 'statusRejected', fill: 'refusedFill' },
};

/** The chip of a state; a state it does not know (or none) shows as a draft. */
export function statusChip(state: unknown): Chip {
  return typeof state === 'string' && Object.prototype.hasOwnProperty.call(STATUS_CHIPS, state)
    ? STATUS_CHIPS[state]
    : DRAFT_CHIP;
}

export const isRejected = (item: Registration): boolean => item.state === 'rejected';

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The "Bước xử lý" line: not on a completed registration, and only when someone is in charge. */
export function showsStepLine(item: Registration): boolean {
  return item.state !== 'completed' && hasText(item.step_user_name);
}

/** A list row shows the last note whenever there is one. */
export function showsRowNote(item: Registration): boolean {
  return hasText(item.step_note);
}

/** The kind of a list row (the lines it has), so that a list recycles a row into a like one. */
export function registrationRowKind(item: Registration): string {
  return `${showsRowNote(item) ? 'note' : ''}|${showsStepLine(item) ? 'step' : ''}`;
}

/** The detail shows the last note while the registration has a state and is not completed. */
export function showsDetailNote(item: Registration): boolean {
  return hasText(item.state) && item.state !== 'completed' && hasText(item.step_note);
}

/** "Sửa" on the approved period: in either view, while the user may act and it is not completed. */
export function canEditPeriod(item: Registration): boolean {
  return item.allow_action === true && item.state !== 'completed';
}

/** The note field and the two decision buttons: only in the approver view, when the user may act. */
export function showsApproval(dataType: DataType, item: Registration): boolean {
  return dataType === '1' && item.allow_action === true;
}

export type Decision = 'approve' | 'refuse';

/** A refusal needs a reason; blanks alone are none. An approval may go without. */
export function noteMissing(decision: Decision, note: string): boolean {
  return decision === 'refuse' && note.trim() === '';
}

/** The body of an approval (1) or a refusal (0); the note goes as typed. */
export function actionBody(item: Registration, decision: Decision, note: string) {
  return {
    registration_id: typeof item.id === 'number' ? item.id : 0,
    registration_type: item.registration_type,
    step_id: item.step_id ?? 0,
    action: decision === 'approve' ? 1 : 0,
    action_note: note,
  };
}

/** The body of a change of the approved period; each date as held (as received when unchanged). */
export function periodBody(item: Registration, start: string, end: string) {
  return {
    registration_id: item.id,
    registration_type: item.registration_type,
    approve_start_date: start,
    approve_end_date: end,
  };
}
