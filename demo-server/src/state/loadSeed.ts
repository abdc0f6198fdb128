/*
 * Reads the JSON seed files and describes their shape. loadSeed gathers them into one Seed, which
 * the seeding functions turn into live state, while demoLogins reads only the accounts. Dates are
 * stored as day offsets rather than calendar dates, so the demo data stays recent whenever it is
 * loaded. The types are compile-time claims only: nothing checks the parsed JSON against them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FunctionCode, Step, TicketType, Unit, UtilityService } from './types';

export interface SeedAccount {
  id: number;
  user_name: string;
  user_email: string;
  user_mobile: string;
  /**
   * In clear text here; createState keeps only its hash. Leaving it out makes an account that can
   * own items but cannot sign in.
   */
  password?: string;
  company_id: number;
  user_department: string;
  user_job_title: string;
  user_type: string;
  avatar: boolean;
  roles: FunctionCode[];
}

export interface Seed {
  accounts: SeedAccount[];
  customers: { management: Unit; units: Unit[] };
  news: {
    title: string;
    header: string;
    paragraphs: string[];
    highlight: boolean;
    days_ago: number;
    images: number;
  }[];
  informs: { title: string; inform_header: string; paragraphs: string[]; days_ago: number }[];
  surveys: {
    questions: string[];
    surveys: {
      title: string;
      description: string;
      /**
       * `start` and `end` are day offsets from the load time, handed to dayStart.
       */
      start: number;
      end: number;
      /**
       * Starting state given to each account for this survey; "new" also makes it a candidate for
       * an unread notice.
       */
      seed_state: string;
    }[];
  };
  helpdesk: {
    ticket_types: TicketType[];
    quick_replies: { name: string }[];
    teams: { team_id: number; team_name: string; members: number[] }[];
    templates: { type_id: number; team_id: number; description: string; location: string }[];
    rating_notes: string[];
  };
  registrations: {
    types: { registration_type: string; code_prefix: string; steps: Step[] }[];
    registrations: {
      type: string;
      owner: number;
      days_ago: number;
      start: number;
      /**
       * Length counting the first day: start 2 with days 3 ends on offset 4.
       */
      days: number;
      state: string;
      /**
       * For "processing", how many steps are already approved, which is also the index of the
       * waiting step; absent means 0.
       */
      at?: number;
      rejected_at?: number;
      note?: string;
      name: string;
      content: string;
    }[];
  };
  services: {
    steps: Step[];
    paid_steps: Step[];
    services: UtilityService[];
    notes: string[];
    registrations: {
      owner: number;
      service: number;
      /**
       * Chosen property ids; absent means all properties of the service.
       */
      props?: number[];
      state: string;
      at?: number;
      rejected_at?: number;
      note?: string;
      days_ago: number;
    }[];
  };
}

/**
 * Two levels above this module's directory, so the module must stay at that depth for the files to
 * be found.
 */
export const SEED_DIR = join(__dirname, '..', '..', 'seed');

/**
 * Synchronous and uncached; a missing file or malformed JSON throws to the caller.
 */
function read<T>(file: string): T {
  return JSON.parse(readFileSync(join(SEED_DIR, file), 'utf8')) as T;
}

/** Reads the seed files afresh (callers change what they get). */
export function loadSeed(): Seed {
  return {
    accounts: read<{ accounts: SeedAccount[] }>('accounts.json').accounts,
    customers: read('customers.json'),
    news: read<{ news: Seed['news'] }>('news.json').news,
    informs: read<{ informs: Seed['informs'] }>('informs.json').informs,
    surveys: read('surveys.json'),
    helpdesk: read('helpdesk.json'),
    registrations: read('registrations.json'),
    services: read('services.json'),
  };
}

/** The demo accounts that can sign in, for the start-up banner. */
export function demoLogins(): {
  email: string;
  mobile: string;
  password: string;
  name: string;
  roles: string[];
}[] {
  return read<{ accounts: SeedAccount[] }>('accounts.json')
    .accounts.filter((a) => a.password)
    .map((a) => ({
      email: a.user_email,
      mobile: a.user_mobile,
      password: a.password ?? '',
      name: a.user_name,
      roles: a.roles,
    }));
}
