/*
 * Lets users list registrations and lets approvers decide on them or change their approved times.
 * A decision is checked against the step the registration is at now, then written to its history,
 * and either ends the process or moves it to the next step's approvers. The list and the time
 * change share the isApprover test, while a decision needs canAct. Changes are made on the objects
 * held in ctx.state, after the checks have passed.
 */
import type { DemoState } from '../state/DemoState';
import { recordAction } from '../state/history';
import { addNotice } from '../state/notices';
import type { Account, Registration } from '../state/types';
import { parseDateTime } from '../util/dates';
import { newestFirst, paged, readPage } from '../util/paging';
import { foldText } from '../util/text';
import type { ServerContext } from '../http/context';
import { forbidden, invalid, notFound, wrongState } from '../http/envelope';
import {
  bodyObject,
  int,
  oneOf,
  optText,
  queryChoice,
  queryText,
  text,
  type Fields,
} from '../http/fields';
import { need } from '../http/rights';
import type { Routes } from '../http/routes';
import { canAct, isApprover, registrationView, typeOf } from '../views/registrationView';

function findRegistration(state: DemoState, b: Fields): Registration {
  const id = int(b, 'registration_id');
  const type = text(b, 'registration_type', {
    nonEmpty: 'Thiếu loại đăng ký "registration_type"',
    max: 100,
  });
  // Id and type must both match; a known id sent with another type is reported as not found.
  const found = state.registrations.find((r) => r.id === id && r.registration_type === type);
  if (!found) throw notFound('Không tìm thấy đăng ký');
  return found;
}

function dateField(b: Fields, name: string): string {
  const value = text(b, name, { nonEmpty: `Thiếu thời gian "${name}"`, max: 40 });
  // Parsing is only a test. The text goes back as it was sent, and that text is what gets compared
  // and stored.
  if (!parseDateTime(value)) throw invalid(`Trường "${name}" phải có dạng YYYY-MM-DD HH:mm:ss`);
  return value;
}

function act(state: DemoState, r: Registration, user: Account, b: Fields): void {
  const stepId = int(b, 'step_id');
  const action = oneOf(int(b, 'action'), 'action', [0, 1]);
  const note = optText(b, 'action_note', '', 2000);
  if (r.state !== 'processing') throw wrongState('Đăng ký không ở trạng thái chờ phê duyệt');
  const type = typeOf(state, r);
  const step = type?.steps[r.step_index];
  // The client names the step it is answering. If two approvers have step 0 open and the first
  // approves, step_index becomes 1, so the second answer no longer matches and is refused instead
  // of counting for the next step.
  if (!type || !step || step.step_id !== stepId) {
    throw wrongState('Bước xử lý đã thay đổi, vui lòng tải lại danh sách');
  }
  if (!canAct(state, r, user)) throw forbidden('Bạn không phải người phê duyệt bước này');
  if (action === 0 && !note.trim()) throw invalid('Ghi chú không được để trống');

  recordAction(r.history, step.step, user.id, action === 1 ? '1' : '0', note, new Date());
  r.step_note = note;
  if (action === 0) {
    r.state = 'rejected';
  } else if (r.step_index + 1 < type.steps.length) {
    r.step_index += 1;
    addNotice(
      state,
      type.steps[r.step_index].approvers,
      'APPROVE_REGISTRATION',
      r.id,
      r.registration_name,
    );
  } else {
    r.state = 'approved';
  }
  // The owner is told after every decision, including one that only moves to the next step.
  addNotice(state, [r.owner_id], 'REGISTRATION', r.id, r.registration_name);
}

export function registrationRoutes(r: Routes, ctx: ServerContext): void {
  r.user('GET', '/registration/list', ({ query, user, origin }) => {
    const page = readPage(query, 10);
    const view = queryChoice(query, 'data_type', ['0', '1'], '0');
    need(user, view === '1' ? 'APPROVE_REGISTRATION' : 'REGISTRATION');
    const filter = foldText((queryText(query, 'filter', 100) ?? '').trim());
    const items = ctx.state.registrations.filter((reg) => {
      // Approvers do not see drafts; owners see their own registrations in every state.
      const mine =
        view === '0'
          ? reg.owner_id === user.id
          : reg.state !== 'draft' && isApprover(ctx.state, reg, user);
      if (!mine) return false;
      if (!filter) return true;
      const owner = ctx.state.accounts.find((a) => a.id === reg.owner_id);
      // Filter and fields both go through foldText so that they are compared in the same form. A
      // match in the name, the code or the owner's name is enough.
      return [reg.registration_name, reg.code, owner?.user_name ?? ''].some((t) =>
        foldText(t).includes(filter),
      );
    });
    return paged(newestFirst(items), page, (reg) => registrationView(ctx.state, reg, user, origin));
  });

  r.user('POST', '/registration/action', ({ body, user }) => {
    const b = bodyObject(body);
    need(user, 'APPROVE_REGISTRATION');
    const reg = findRegistration(ctx.state, b);
    act(ctx.state, reg, user, b);
    return { state: reg.state };
  });

  r.user('POST', '/registration/update', ({ body, user }) => {
    const b = bodyObject(body);
    need(user, 'APPROVE_REGISTRATION');
    const reg = findRegistration(ctx.state, b);
    const start = dateField(b, 'approve_start_date');
    const end = dateField(b, 'approve_end_date');
    // Text comparison gives time order here because the format runs from year down to second.
    if (start > end) throw invalid('Thời gian bắt đầu phải trước thời gian kết thúc');
    if (!isApprover(ctx.state, reg, user))
      throw forbidden('Bạn không phải người phê duyệt đăng ký này');
    // Times may still be changed after approval, when no step is waiting for an answer.
    if (reg.state !== 'processing' && reg.state !== 'approved') {
      throw wrongState('Chỉ sửa được thời gian của đăng ký đang xử lý hoặc đã phê duyệt');
    }
    reg.approve_start_date = start;
    reg.approve_end_date = end;
    return { approve_start_date: start, approve_end_date: end };
  });
}
