import type {
  Account,
  AccountApplication,
  Attachment,
  Inform,
  NewsItem,
  Notice,
  PdfDoc,
  Registration,
  RegistrationType,
  ServiceRegistration,
  Step,
  Survey,
  Team,
  Ticket,
  TicketType,
  Unit,
  UtilityService,
} from './types';

/** Everything the server knows. Lives in memory; a restart (or a control reset) reloads the seed. */
export interface DemoState {
  /** when the seed was loaded; seed dates are relative to it */
  loadedAt: Date;
  /** signs survey links, which the web view opens without a session */
  linkSecret: string;
  management: Unit;
  units: Unit[];
  accounts: Account[];
  attachments: Map<number, Attachment>;
  news: NewsItem[];
  informs: Inform[];
  /** "userId:informId" of the notices each user has read */
  informReads: Set<string>;
  surveys: Survey[];
  surveyQuestions: string[];
  /** "userId:surveyId" → "new" | "doing" | "done" */
  surveyStates: Map<string, string>;
  ticketTypes: TicketType[];
  quickReplies: { name: string }[];
  teams: Team[];
  tickets: Ticket[];
  registrationTypes: RegistrationType[];
  registrations: Registration[];
  services: UtilityService[];
  serviceSteps: Step[];
  paidServiceSteps: Step[];
  serviceRegistrations: ServiceRegistration[];
  notices: Notice[];
  /** push device ids per user */
  subscriptions: Map<number, Set<string>>;
  applications: AccountApplication[];
  passwordResets: { email: string; create_date: string }[];
  docs: Map<string, PdfDoc>;
  seq: {
    attachment: number;
    ticket: number;
    serviceRegistration: number;
    notice: number;
    application: number;
  };
}

export function nextId(state: DemoState, name: keyof DemoState['seq']): number {
  state.seq[name] += 1;
  return state.seq[name];
}
