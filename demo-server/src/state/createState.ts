/*
 * Builds the in-memory state that the server starts from. createState loads the seed, fills a
 * DemoState whose collections start empty, then creates the accounts and hands the same object to
 * the seed functions, which add to it in place. One `now` is passed through, so dates worked out
 * from seed offsets share a single reference point. Objects from the seed, such as the units, go
 * into the state uncopied, which works because loadSeed parses the files anew on each call.
 */
import { randomBytes } from 'node:crypto';

import { addDrawnImage } from './attachments';
import type { DemoState } from './DemoState';
import { loadSeed } from './loadSeed';
import { hashPassword } from './passwords';
import { seedContent } from './seedContent';
import { seedRegistrations } from './seedRegistrations';
import { seedServices } from './seedServices';
import { seedTickets } from './seedTickets';
import type { Account } from './types';

/** The account that `ticketCount` seeds requests for. */
export const TENANT_EMAIL = 'tenant@zerlith.vn';

export interface StateOptions {
  /** requests of the tenant account, all within the last week; a default mix when absent */
  ticketCount?: number;
  now?: Date;
  /** scrypt's cost N of the seeded password hashes */
  passwordCost?: number;
}

/** A fresh state from the seed files. */
export async function createState(opts: StateOptions = {}): Promise<DemoState> {
  const seed = loadSeed();
  const now = opts.now ?? new Date();
  const state: DemoState = {
    loadedAt: now,
    linkSecret: randomBytes(32).toString('hex'),
    management: seed.customers.management,
    units: seed.customers.units,
    accounts: [],
    attachments: new Map(),
    news: [],
    informs: [],
    informReads: new Set(),
    surveys: [],
    surveyQuestions: seed.surveys.questions,
    surveyStates: new Map(),
    ticketTypes: [],
    quickReplies: [],
    teams: [],
    tickets: [],
    registrationTypes: [],
    registrations: [],
    services: [],
    serviceSteps: [],
    paidServiceSteps: [],
    serviceRegistrations: [],
    notices: [],
    subscriptions: new Map(),
    applications: [],
    passwordResets: [],
    docs: new Map(),
    seq: { attachment: 0, ticket: 0, serviceRegistration: 0, notice: 0, application: 0 },
  };

  // Hashes run concurrently, and Promise.all keeps the seed's order. An account without a password
  // gets null, which verifyPassword refuses.
  state.accounts = await Promise.all(
    seed.accounts.map(async (a): Promise<Account> => ({
      id: a.id,
      user_name: a.user_name,
      user_email: a.user_email,
      user_mobile: a.user_mobile,
      company_id: a.company_id,
      user_department: a.user_department,
      user_job_title: a.user_job_title,
      user_type: a.user_type,
      roles: a.roles,
      password: a.password ? await hashPassword(a.password, opts.passwordCost) : null,
      avatar_id: null,
    })),
  );
  // Runs before the other seeding, so avatars take the lowest attachment ids.
  for (const account of state.accounts) {
    const seeded = seed.accounts.find((a) => a.id === account.id);
    if (seeded?.avatar) {
      account.avatar_id = addDrawnImage(
        state,
        `avatar-${account.id}-400x400`,
        `avatar-${account.id}.png`,
        now,
      ).attachment_id;
    }
  }

  // Fails at start when the seed lacks this account, since seedTickets needs its id as an owner.
  const tenant = state.accounts.find((a) => a.user_email === TENANT_EMAIL);
  if (!tenant) throw new Error(`seed has no ${TENANT_EMAIL}`);

  // These need state.accounts filled: they pick notice recipients by role or look up owners.
  seedContent(state, seed, now);
  seedTickets(state, seed, now, tenant.id, opts.ticketCount);
  seedRegistrations(state, seed, now);
  seedServices(state, seed, now);
  return state;
}
