/*
 * Lets residents register for building services and approvers confirm the registrations step by
 * step. A registration starts in state '1' at step 0, moves one step with each confirmation, and
 * ends in '2' after the last one or in '3' when it is refused or withdrawn. Only state '1' can
 * still change. Each change is recorded in the registration's history and leaves notices for those
 * concerned. The registrations live in the shared state and are changed in place.
 */
import { mayCite } from '../state/attachmentAccess';
import { usersWithRole } from '../state/accounts';
import { nextId, type DemoState } from '../state/DemoState';
import { recordAction, SENT_STEP } from '../state/history';
import { addNotice } from '../state/notices';
import { isPaid, serviceById, serviceCode, stepsOf } from '../state/serviceRules';
import type { Account, ServiceRegistration } from '../state/types';
import { formatDateTime } from '../util/dates';
import { newestFirst, paged, readPage } from '../util/paging';
import type { ServerContext } from '../http/context';
import { forbidden, invalid, notFound, wrongState } from '../http/envelope';
import {
  bodyObject,
  idLike,
  int,
  list,
  objects,
  oneOf,
  optBool,
  optIdLike,
  optInt,
  optText,
  queryChoice,
  type Fields,
} from '../http/fields';
import { need } from '../http/rights';
import type { Routes } from '../http/routes';
import { canConfirm, serviceRegistrationView, serviceView } from '../views/serviceViews';

/** A cited file: the user's own upload, or the one the registration already holds (`kept`). */
function upload(
  state: DemoState,
  b: Fields,
  name: string,
  user: Account,
  kept: number | null | undefined,
): number | undefined {
  // An id that is left out gives undefined, not an error, so the caller can fall back to the file
  // already held.
  const id = optIdLike(b, name);
  if (id !== undefined && !mayCite(state, id, user, [kept ?? null]))
    throw invalid(`Tệp đính kèm ${id} không tồn tại`);
  return id;
}

function findRegistration(state: DemoState, id: number): ServiceRegistration {
  const reg = state.serviceRegistrations.find((r) => r.id === id);
  if (!reg) throw notFound('Không tìm thấy đăng ký dịch vụ');
  return reg;
}

/**
 * Loads a registration its owner may still change. State '1' is the only open one, so a confirmed,
 * refused or withdrawn registration throws.
 */
function ownOpen(state: DemoState, id: number, user: Account): ServiceRegistration {
  const reg = findRegistration(state, id);
  if (reg.owner_id !== user.id) throw forbidden('Bạn chỉ được thao tác trên đăng ký của mình');
  if (reg.state !== '1') throw wrongState('Đăng ký dịch vụ đã kết thúc, không thể thay đổi');
  return reg;
}

/**
 * The receivers come from the step at reg.step_index, so callers must set the index and the
 * registration's other fields before calling this.
 */
const notifyApprovers = (state: DemoState, reg: ServiceRegistration, title: string) =>
  addNotice(state, stepsOf(state, reg)[reg.step_index].approvers, 'APPROVE_SERVICE', reg.id, title);

/** New registration, or an update of one when the body carries `id`. */
function register(state: DemoState, b: Fields, user: Account): ServiceRegistration {
  need(user, 'SERVICES');
  const id = optInt(b, 'id');
  // An `id` in the body always means an update: an unknown, foreign or finished registration
  // throws here and does not become a new one.
  const existing = id === undefined ? undefined : ownOpen(state, id, user);
  const serviceId = int(b, 'service_id');
  // On an update, service_id 0 keeps the service already registered. On a new registration, 0 is
  // looked up like any other id.
  const service = serviceById(state, serviceId === 0 && existing ? existing.service_id : serviceId);
  if (!service) throw invalid('Dịch vụ đã chọn không tồn tại');

  const chosen = objects(list(b, 'properties', 50), 'properties').map((p) =>
    idLike(p, 'property_id'),
  );
  for (const pid of chosen) {
    if (!service.properties.some((p) => p.property_id === pid)) {
      throw invalid(`Tùy chọn ${pid} không thuộc dịch vụ "${service.name}"`);
    }
  }
  const propertyIds = [...new Set(chosen)];
  // A service without options accepts an empty list, but one that has options needs at least one
  // chosen.
  if (service.properties.length > 0 && propertyIds.length === 0) {
    throw invalid('Vui lòng chọn ít nhất một tùy chọn của dịch vụ');
  }
  const note = optText(b, 'register_note', '', 2000);
  const invoice = optBool(b, 'register_receive_invoice');
  // A newly sent file wins over the one already held. The last ?? turns a stored null into
  // undefined, so the checks below need to test for undefined only. The payment file works the
  // same way.
  const image =
    upload(state, b, 'image_attachment', user, existing?.image_attachment_id) ??
    existing?.image_attachment_id ??
    undefined;
  const payment =
    upload(state, b, 'payment_order_attachment', user, existing?.payment_order_attachment_id) ??
    existing?.payment_order_attachment_id ??
    undefined;
  if (service.has_attachment_image && image === undefined) {
    throw invalid(`Bạn chưa chọn ${service.attachment_image_label || 'ảnh đính kèm'}`);
  }
  // Whether payment is due depends on the chosen options as well as the service, so this must wait
  // until both are known.
  const paid = isPaid(service, propertyIds);
  if (paid && payment === undefined)
    throw invalid('Bạn chưa chọn file sao kê giao dịch chuyển khoản');

  // One instant serves the code, the creation date and the history entry, so they cannot disagree
  // around midnight.
  const now = new Date();
  // Values that do not apply are cleared here. If an update moves from a paid option to a free
  // one, the invoice wish becomes false and the payment file null, even when the old registration
  // held both.
  const fields = {
    service_id: service.id,
    property_ids: propertyIds,
    register_note: note,
    register_receive_invoice: paid
      ? (invoice ?? existing?.register_receive_invoice ?? false)
      : false,
    image_attachment_id: service.has_attachment_image ? (image ?? null) : null,
    payment_order_attachment_id: paid ? (payment ?? null) : null,
  };
  if (existing) {
    // An update sends the registration back to the first step, so confirmations given earlier must
    // be given again. The history keeps the earlier entries.
    Object.assign(existing, fields, { step_index: 0, step_note: '' });
    recordAction(
      existing.history,
      'Cập nhật đăng ký',
      user.id,
      '',
      note || 'Đã cập nhật đăng ký',
      now,
    );
    notifyApprovers(state, existing, 'Đăng ký dịch vụ đã được cập nhật');
    return existing;
  }
  const newId = nextId(state, 'serviceRegistration');
  const reg: ServiceRegistration = {
    id: newId,
    code: serviceCode(now, newId),
    state: '1',
    create_date: formatDateTime(now),
    owner_id: user.id,
    step_index: 0,
    step_note: '',
    history: [],
    ...fields,
  };
  // The history opens with the sending itself, using the resident's note or, when that is empty, a
  // standard text.
  recordAction(reg.history, SENT_STEP, user.id, '', note || 'Đã gửi đăng ký', now);
  state.serviceRegistrations.push(reg);
  notifyApprovers(state, reg, 'Có đăng ký dịch vụ cần xác nhận');
  return reg;
}

export function serviceRoutes(r: Routes, ctx: ServerContext): void {
  r.user('GET', '/utility_service/services', ({ user }) => {
    need(user, 'SERVICES', 'APPROVE_SERVICE');
    return ctx.state.services.map(serviceView);
  });

  r.user('GET', '/utility_service/register/list', ({ query, user, origin }) => {
    const page = readPage(query);
    const view = queryChoice(query, 'data_type', ['0', '1'], '0');
    need(user, view === '1' ? 'APPROVE_SERVICE' : 'SERVICES');
    // View '1' lists everyone's registrations to approvers, not just those waiting for this user.
    // View '0' lists the user's own.
    const items = ctx.state.serviceRegistrations.filter(
      (reg) => view === '1' || reg.owner_id === user.id,
    );
    return paged(newestFirst(items), page, (reg) =>
      serviceRegistrationView(ctx.state, reg, user, origin),
    );
  });

  r.user('POST', '/utility_service/register', ({ body, user, origin }) => {
    const reg = register(ctx.state, bodyObject(body), user);
    return serviceRegistrationView(ctx.state, reg, user, origin);
  });

  r.user('POST', '/utility_service/register/action', ({ body, user }) => {
    const b = bodyObject(body);
    need(user, 'APPROVE_SERVICE');
    const reg = findRegistration(ctx.state, int(b, 'register_id'));
    const stepId = int(b, 'step_id');
    const action = oneOf(int(b, 'action'), 'action', [0, 1]);
    const note = optText(b, 'action_note', '', 2000);
    if (reg.state !== '1') throw wrongState('Đăng ký dịch vụ đã kết thúc, không thể xác nhận');
    const steps = stepsOf(ctx.state, reg);
    const step = steps[reg.step_index];
    // The client names the step it is answering. If two approvers act on the same step, the first
    // confirmation moves the registration on, and the second is refused instead of confirming the
    // next step unseen.
    if (step.step_id !== stepId)
      throw wrongState('Bước xử lý đã thay đổi, vui lòng tải lại danh sách');
    if (!canConfirm(ctx.state, reg, user))
      throw forbidden('Bạn không phải người xác nhận bước này');
    // Action 0 refuses and needs a reason, while action 1 confirms and may come without a note.
    if (action === 0 && !note.trim()) throw invalid('Ghi chú xử lý không được để trống');

    // `step` was taken before the index moves below, so the entry names the step that was just
    // answered.
    recordAction(reg.history, step.step, user.id, action === 1 ? '1' : '0', note, new Date());
    reg.step_note = action === 0 ? note : '';
    // With three steps, confirming at index 0 moves to 1 and at 1 moves to 2. At index 2 the test
    // 2 + 1 < 3 fails, so the state becomes '2'. A refusal at any step ends in '3' at once.
    if (action === 0) reg.state = '3';
    else if (reg.step_index + 1 < steps.length) {
      reg.step_index += 1;
      // This comes after the index has moved, so the notice goes to the approvers of the next
      // step.
      notifyApprovers(ctx.state, reg, 'Có đăng ký dịch vụ cần xác nhận');
    } else reg.state = '2';
    addNotice(ctx.state, [reg.owner_id], 'SERVICES', reg.id, 'Đăng ký dịch vụ đã được xử lý');
    return { state: reg.state };
  });

  r.user('POST', '/utility_service/unregister', ({ body, user }) => {
    const b = bodyObject(body);
    need(user, 'SERVICES');
    const reg = ownOpen(ctx.state, int(b, 'register_id'), user);
    const note = optText(b, 'unregister_note', '', 2000);
    recordAction(
      reg.history,
      'Hủy đăng ký',
      user.id,
      '0',
      note || 'Người đăng ký đã hủy',
      new Date(),
    );
    // A withdrawal ends in the same state '3' as a refusal, and the text in step_note is what
    // tells the two apart.
    reg.state = '3';
    reg.step_note = note ? `Người đăng ký đã hủy: ${note}` : 'Người đăng ký đã hủy';
    // Goes to all accounts with the approval right, not only to the current step's approvers as
    // notifyApprovers would.
    addNotice(
      ctx.state,
      usersWithRole(ctx.state, 'APPROVE_SERVICE').map((a) => a.id),
      'APPROVE_SERVICE',
      reg.id,
      'Đăng ký dịch vụ đã bị hủy',
    );
    return { state: reg.state };
  });
}
