/*
 * Builds the replies about utility services and the registrations made for them. A registration is
 * joined with its service, owner, files and current step, and the viewing user decides both
 * whether an action is offered and whose keys the file addresses carry. The current step is not
 * stored: it is picked by `step_index` from the list that the chosen options' total price selects.
 */
import { accountById, hasRole, unitOf } from '../state/accounts';
import { attachmentUrl } from '../state/attachments';
import type { DemoState } from '../state/DemoState';
import { serviceById, stepsOf } from '../state/serviceRules';
import type { Account, ServiceRegistration, UtilityService } from '../state/types';
import { historyView } from './people';

export function serviceView(service: UtilityService) {
  // Each option is copied, so changing the reply cannot alter the service held in the state.
  return {
    id: service.id,
    name: service.name,
    price: service.price,
    description: service.description,
    note: service.note,
    properties: service.properties.map((p) => ({ ...p })),
    has_attachment_image: service.has_attachment_image,
    attachment_image_label: service.attachment_image_label ?? '',
  };
}

const END_LABELS = { '2': 'Hoàn thành' } as const;

export function canConfirm(state: DemoState, reg: ServiceRegistration, user: Account): boolean {
  const step = stepsOf(state, reg)[reg.step_index];
  // The role alone is not enough: the user must also be listed as an approver of the current step.
  // With two steps and a `step_index` of 2 there is no step, so nobody can confirm.
  return (
    reg.state === '1' &&
    !!step &&
    hasRole(user, 'APPROVE_SERVICE') &&
    step.approvers.includes(user.id)
  );
}

export function serviceRegistrationView(
  state: DemoState,
  reg: ServiceRegistration,
  user: Account,
  origin: string,
) {
  const service = serviceById(state, reg.service_id);
  const owner = accountById(state, reg.owner_id);
  const step = stepsOf(state, reg)[reg.step_index];
  const image =
    reg.image_attachment_id === null ? undefined : state.attachments.get(reg.image_attachment_id);
  const payment =
    reg.payment_order_attachment_id === null
      ? undefined
      : state.attachments.get(reg.payment_order_attachment_id);
  // In state '2' the fixed end label replaces the step's name, while `step_id` still follows
  // `step_index`. `service_price` is the service's own price, even where options set the amount
  // due.
  return {
    id: reg.id,
    code: reg.code,
    state: reg.state,
    create_date: reg.create_date,
    utility_service_id: reg.service_id,
    service_name: service?.name ?? '',
    service_description: service?.description ?? '',
    service_price: service?.price ?? 0,
    service_note: service?.note ?? '',
    properties: (service?.properties ?? [])
      .filter((p) => reg.property_ids.includes(p.property_id))
      .map((p) => ({ ...p })),
    register_name: owner?.user_name ?? '',
    register_email: owner?.user_email ?? '',
    register_mobile: owner?.user_mobile ?? '',
    register_organize: owner ? (unitOf(state, owner)?.name ?? '') : '',
    register_note: reg.register_note,
    register_receive_invoice: reg.register_receive_invoice,
    step: reg.state === '2' ? END_LABELS['2'] : (step?.step ?? ''),
    step_id: step?.step_id ?? 0,
    step_note: reg.step_note,
    allow_action: canConfirm(state, reg, user),
    history: historyView(state, reg.history),
    image_attachment_name: image?.name ?? null,
    image_attachment_url: image ? attachmentUrl(state, origin, image, user.id) : null,
    payment_order_attachment_name: payment?.name ?? null,
    payment_order_attachment_url: payment ? attachmentUrl(state, origin, payment, user.id) : null,
  };
}
