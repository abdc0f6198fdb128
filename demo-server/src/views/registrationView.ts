/*
 * Builds the reply for one registration and decides who may act on it. The steps belong to the
 * registration's type, so typeOf comes first and step_index then picks the current step from it.
 * The reply depends on who is asking, because allow_action is the result of canAct for that user.
 */
import { accountById, hasRole, unitOf } from '../state/accounts';
import type { DemoState } from '../state/DemoState';
import type { Account, Registration, RegistrationType } from '../state/types';
import { historyView } from './people';

export const docUrl = (origin: string, doc: string) => `${origin}/media/docs/${doc}.pdf`;

/**
 * States with a fixed label. 'processing' and 'rejected' have none, so the view falls back to the
 * name of the step at step_index, which after a rejection is the refusing step.
 */
const STEP_LABELS: Partial<Record<Registration['state'], string>> = {
  draft: 'Soạn thảo',
  approved: 'Đã phê duyệt',
  completed: 'Hoàn thành',
};

/**
 * Undefined when no type carries the same string; the registration then counts as having no steps,
 * and nobody can act on it.
 */
export function typeOf(state: DemoState, r: Registration): RegistrationType | undefined {
  return state.registrationTypes.find((t) => t.registration_type === r.registration_type);
}

/** May `user` approve or refuse the step the registration stands at, now? */
export function canAct(state: DemoState, r: Registration, user: Account): boolean {
  // An index past the end gives undefined, which the step check below turns into a refusal: with 2
  // steps, index 2 leaves nobody able to act.
  const step = typeOf(state, r)?.steps[r.step_index];
  return (
    r.state === 'processing' &&
    !!step &&
    hasRole(user, 'APPROVE_REGISTRATION') &&
    step.approvers.includes(user.id)
  );
}

/** Is `user` an approver of any step of the registration's kind? */
export function isApprover(state: DemoState, r: Registration, user: Account): boolean {
  // State and step_index play no part here, unlike in canAct, so the approver of the first step
  // still counts when the registration has moved on or is completed.
  return (
    hasRole(user, 'APPROVE_REGISTRATION') &&
    !!typeOf(state, r)?.steps.some((s) => s.approvers.includes(user.id))
  );
}

export function registrationView(state: DemoState, r: Registration, user: Account, origin: string) {
  const type = typeOf(state, r);
  const step = type?.steps[r.step_index];
  const owner = accountById(state, r.owner_id);
  // Approver names are listed only in this state, while step_id reports the step at step_index in
  // every state and is 0 when there is none.
  const processing = r.state === 'processing';
  return {
    id: r.id,
    registration_type: r.registration_type,
    registration_name: r.registration_name,
    state: r.state,
    create_date: r.create_date,
    code: r.code,
    user_name: owner?.user_name ?? '',
    user_mobile: owner?.user_mobile ?? '',
    user_organize: owner ? (unitOf(state, owner)?.name ?? '') : '',
    registration_content: r.registration_content,
    registration_start_date: r.registration_start_date,
    registration_end_date: r.registration_end_date,
    approve_start_date: r.approve_start_date,
    approve_end_date: r.approve_end_date,
    step: STEP_LABELS[r.state] ?? step?.step ?? '',
    step_id: step?.step_id ?? 0,
    step_user_name:
      processing && step
        ? step.approvers.map((id) => accountById(state, id)?.user_name ?? '').join(', ')
        : '',
    step_note: r.step_note,
    allow_action: canAct(state, r, user),
    registration_content_attachment_name: `Nội dung đăng ký ${r.code}.pdf`,
    registration_content_attachment_url: docUrl(origin, r.content_doc),
    other_attachments: r.other_docs.map((d) => ({
      attachment_file_name: d.name,
      attachment_url: docUrl(origin, d.doc),
    })),
    history: historyView(state, r.history),
  };
}
