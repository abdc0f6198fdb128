import { readDateTime } from '../../ui/dates';

export type PeriodEnd = 'start' | 'end';

export interface PickerSetting {
  /** Where the picker opens. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
}

/**
 * The start may go no later than the end, the end no earlier than the start; a missing other
 * date bounds it by the present moment. Each opens on its own date, or on the present moment.
 */
export function pickerSetting(
  which: PeriodEnd,
  start: string,
  end: string,
  now: Date,
): PickerSetting {
  const from = readDateTime(start);
  const to = readDateTime(end);
  if (which === 'start') {
    const maximumDate = to ?? now;
    const value = from ?? now;
    return { value: value > maximumDate ? maximumDate : value, maximumDate };
  }
  const minimumDate = from ?? now;
  const value = to ?? now;
  return { value: value < minimumDate ? minimumDate : value, minimumDate };
}

/** Saving needs both dates. */
export function periodComplete(start: string | undefined, end: string | undefined): boolean {
  return !!start && !!end;
}
