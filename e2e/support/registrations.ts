import type { Locator, Page } from 'playwright-core';
import { demoAccount, type DemoAccount } from './accounts';
import type { DemoServer, Snapshot } from './demoServer';
import { until } from './ui';

export type RegistrationState = Snapshot['registrations'][number];

/** The requester of the seed's registrations, who approves none. */
export const requester = (): DemoAccount => demoAccount(['REGISTRATION'], ['APPROVE_REGISTRATION']);
/** Building staff who approve registrations and file none. */
export const approver = (): DemoAccount => demoAccount(['APPROVE_REGISTRATION'], ['REGISTRATION']);

/** The registration the demo server holds under `name`. */
export function registrationNamed(server: DemoServer, name: string): RegistrationState {
  const found = server.snapshot().registrations.find((r) => r.registration_name === name);
  if (!found) throw new Error(`no registration named ${name} in the demo seed`);
  return found;
}

/** Waits until the server's copy of the registration `name` satisfies `accept`. */
export function registrationOnServer(
  server: DemoServer,
  name: string,
  accept: (r: RegistrationState) => boolean,
  what: string,
): Promise<RegistrationState> {
  return until(async () => registrationNamed(server, name), accept, what);
}

/** The list row whose title is `name` (the row is the button holding it). */
export function registrationRow(page: Page, name: string): Locator {
  return page.getByRole('button').filter({ hasText: name }).filter({ visible: true }).first();
}

/** "YYYY-MM-DD HH:mm…" (or with "T") as the picker shows it: ["dd/mm/yyyy", "HH:mm"]. */
export function pickerTexts(moment: string): [string, string] {
  const [day, time] = moment.replace('T', ' ').split(' ');
  const [year, month, date] = day.split('-');
  return [`${date}/${month}/${year}`, time.slice(0, 5)];
}

/** The open date-and-time picker's day and time fields (typed as dd/mm/yyyy and HH:mm). */
export function pickerFields(page: Page): { day: Locator; time: Locator } {
  const picker = page.getByTestId('date-time-picker');
  return { day: picker.getByLabel('Ngày (dd/mm/yyyy)'), time: picker.getByLabel('Giờ (HH:mm)') };
}

/** Types a moment ("YYYY-MM-DD HH:mm") into the open picker the Vietnamese way. */
export async function typeMoment(page: Page, moment: string): Promise<void> {
  const [day, time] = pickerTexts(moment);
  const fields = pickerFields(page);
  await fields.day.fill(day);
  await fields.time.fill(time);
}
