/*
 * Creates the seeded service registrations, with drawn pictures and a replayed approval history,
 * and then their unread notices. Which steps apply depends on the service and the chosen
 * properties, so serviceSteps is asked both when the history is built and again when the waiting
 * approvers are notified. History times advance but stop just short of `now`. The id counter is
 * set at the end, so that registrations made later continue the numbering.
 */
import { daysBefore, formatDateTime } from '../util/dates';
import { addDrawnImage } from './attachments';
import type { DemoState } from './DemoState';
import { recordAction, SENT_STEP } from './history';
import type { Seed } from './loadSeed';
import { addNotice } from './notices';
import { isPaid, serviceCode, serviceSteps } from './serviceRules';
import type { ServiceRegistration, ServiceState } from './types';

const HOUR_MS = 60 * 60 * 1000;

/**
 * Picks a file name from words in the label. The first match wins, and a missing or unmatched
 * label gets the general name.
 */
function photoName(label: string | undefined): string {
  if (label?.includes('xe')) return 'giay-dang-ky-xe.png';
  if (label?.includes('chân dung')) return 'anh-chan-dung.png';
  return 'anh-dinh-kem.png';
}

export function seedServices(state: DemoState, seed: Seed, now: Date): void {
  state.services = seed.services.services;
  state.serviceSteps = seed.services.steps;
  state.paidServiceSteps = seed.services.paid_steps;

  // Oldest first on a copy, so the ids, taken from the position, rise with time: the newest entry
  // has the highest.
  const entries = [...seed.services.registrations].sort((a, b) => b.days_ago - a.days_ago);
  entries.forEach((e, i) => {
    const service = state.services.find((s) => s.id === e.service);
    if (!service) throw new Error(`unknown service in seed: ${e.service}`);
    const id = i + 1;
    const created = daysBefore(now, e.days_ago, 8 + (i % 9), (i * 17) % 60);
    // An empty list in the seed is kept as it is; only an absent one selects all properties.
    const propertyIds = e.props ?? service.properties.map((p) => p.property_id);
    const paid = isPaid(service, propertyIds);
    const steps = serviceSteps(state, service, propertyIds);
    const reg: ServiceRegistration = {
      id,
      code: serviceCode(created, id),
      state: e.state as ServiceState,
      create_date: formatDateTime(created),
      service_id: service.id,
      owner_id: e.owner,
      property_ids: propertyIds,
      register_note: seed.services.notes[i % seed.services.notes.length],
      register_receive_invoice: paid && i % 2 === 0,
      step_index: 0,
      step_note: '',
      history: [],
      image_attachment_id: null,
      payment_order_attachment_id: null,
    };
    if (service.has_attachment_image) {
      reg.image_attachment_id = addDrawnImage(
        state,
        `photo-sr${id}-900x600`,
        photoName(service.attachment_image_label),
        created,
      ).attachment_id;
    }
    if (paid) {
      reg.payment_order_attachment_id = addDrawnImage(
        state,
        `receipt-sr${id}-600x900`,
        'sao-ke-chuyen-khoan.png',
        created,
      ).attachment_id;
    }

    // The cap keeps the sending at least two minutes old, leaving room for later actions, which
    // are capped at one minute.
    let when = new Date(Math.min(created.getTime() + 5 * 60 * 1000, now.getTime() - 2 * 60 * 1000));
    recordAction(reg.history, SENT_STEP, e.owner, '', reg.register_note || 'Đã gửi đăng ký', when);
    // State "1" waits at step `at`, "3" was refused at step `rejected_at`, and other states have
    // passed all steps. With "1" and at 2, steps 0 and 1 are confirmed and step 2 is waiting.
    const done =
      e.state === '1' ? (e.at ?? 0) : e.state === '3' ? (e.rejected_at ?? 0) : steps.length;
    for (let k = 0; k < done; k++) {
      when = new Date(Math.min(when.getTime() + 2 * HOUR_MS, now.getTime() - 60 * 1000));
      recordAction(reg.history, steps[k].step, steps[k].approvers[0], '1', 'Đã xác nhận.', when);
      reg.step_note = '';
    }
    // Holds the index on the last step once all are confirmed, so it stays usable for indexing.
    reg.step_index = Math.min(done, steps.length - 1);
    if (e.state === '3') {
      // Two hours after the last confirmation, under the same cap, so the refusal is never earlier
      // than it.
      when = new Date(Math.min(when.getTime() + 2 * HOUR_MS, now.getTime() - 60 * 1000));
      recordAction(
        reg.history,
        steps[reg.step_index].step,
        steps[reg.step_index].approvers[0],
        '0',
        e.note ?? '',
        when,
      );
      reg.step_note = e.note ?? '';
    }
    state.serviceRegistrations.push(reg);
  });
  // nextId adds one before returning, so with 12 seeded registrations the next is 13.
  state.seq.serviceRegistration = state.serviceRegistrations.length;

  for (const reg of state.serviceRegistrations) {
    if (reg.state === '1') {
      // The non-null assertion holds because an unknown service already threw in the loop above.
      const step = serviceSteps(
        state,
        state.services.find((s) => s.id === reg.service_id)!,
        reg.property_ids,
      )[reg.step_index];
      addNotice(
        state,
        step.approvers,
        'APPROVE_SERVICE',
        reg.id,
        'Có đăng ký dịch vụ cần xác nhận',
      );
    }
  }
  // Copied before reversing, which works in place; newest first, leaving out those still waiting.
  const latest = [...state.serviceRegistrations].reverse().filter((r) => r.state !== '1');
  for (const reg of latest.slice(0, 2)) {
    addNotice(state, [reg.owner_id], 'SERVICES', reg.id, 'Đăng ký dịch vụ đã được xử lý');
  }
}
