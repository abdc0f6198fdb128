/*
 * Flattens the live state into one object that survives JSON. Maps and sets are turned into
 * objects or arrays, because JSON.stringify would write them as empty objects. Destructuring takes
 * out each account's password and each attachment's source, and derived fields stand in for them.
 * Plain arrays such as units and tickets are passed by reference, so the result shares them with
 * the state until it is serialised.
 */
import { attachmentPath } from './attachments';
import type { DemoState } from './DemoState';

/** The state as plain JSON for tests and the control route: no password hashes, no disk paths. */
export function snapshotState(state: DemoState) {
  return {
    loadedAt: state.loadedAt.toISOString(),
    accounts: state.accounts.map(({ password, ...rest }) => ({
      ...rest,
      can_sign_in: password !== null,
    })),
    units: state.units,
    attachments: [...state.attachments.values()].map(({ source, ...rest }) => ({
      ...rest,
      kind: source.kind,
      path: attachmentPath({ ...rest, source }),
    })),
    news: state.news,
    informs: state.informs,
    informReads: [...state.informReads],
    surveys: state.surveys,
    surveyStates: Object.fromEntries(state.surveyStates),
    ticketTypes: state.ticketTypes,
    quickReplies: state.quickReplies,
    teams: state.teams,
    tickets: state.tickets,
    registrationTypes: state.registrationTypes,
    registrations: state.registrations,
    services: state.services,
    serviceRegistrations: state.serviceRegistrations,
    notices: state.notices,
    subscriptions: Object.fromEntries([...state.subscriptions].map(([id, set]) => [id, [...set]])),
    applications: state.applications,
    passwordResets: state.passwordResets,
    docs: [...state.docs.keys()],
  };
}
