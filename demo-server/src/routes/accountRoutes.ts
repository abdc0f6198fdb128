/*
 * Registers the routes for signing in, applying for an account, reading the profile, changing
 * credentials and uploading files. Handlers check their fields first, then read or change the
 * shared state in `ctx`, and signal refusals by throwing. Sign-in and refresh hand out token pairs
 * from the session store, which the signed-in routes later resolve to `user`. An application that
 * cites files needs them uploaded beforehand, since it carries only their ids.
 */
import { accountByLogin } from '../state/accounts';
import { mayCite } from '../state/attachmentAccess';
import { attachmentUrl } from '../state/attachments';
import { nextId } from '../state/DemoState';
import { hashPassword, verifyPassword } from '../state/passwords';
import { formatDateTime } from '../util/dates';
import type { ServerContext } from '../http/context';
import { ErrCode, invalid, notFound, Refusal } from '../http/envelope';
import { bodyObject, oneOf, optIdLike, optInt, optText, queryText, text } from '../http/fields';
import type { Routes } from '../http/routes';
import { receiveUpload } from '../http/uploads';
import { profileView } from '../views/people';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;

export function accountRoutes(r: Routes, ctx: ServerContext): void {
  r.open('POST', '/login', async ({ body }) => {
    const b = bodyObject(body);
    const username = text(b, 'username', {
      nonEmpty: 'Tên đăng nhập không được để trống',
      max: 200,
    });
    const password = text(b, 'password', { nonEmpty: 'Mật khẩu không được để trống', max: 200 });
    const account = accountByLogin(ctx.state, username);
    // An unknown login and a wrong password give the same reply, so it doesn't reveal whether the
    // account exists.
    if (!account || !(await verifyPassword(password, account.password))) {
      throw new Refusal(ErrCode.BAD_LOGIN, 'Tên đăng nhập hoặc mật khẩu không đúng');
    }
    return ctx.sessions.issue(account.id);
  });

  r.open('GET', '/refresh_token', ({ query }) => {
    const token = queryText(query, 'refresh_token', 200);
    if (!token) throw invalid('Thiếu tham số "refresh_token"');
    // Rotating spends the token: sending the same one again yields undefined, as an unknown or
    // expired one does, and all three cases end in BAD_REFRESH. The client must therefore keep the
    // new refresh token from each reply.
    const pair = ctx.sessions.rotate(token);
    if (!pair)
      throw new Refusal(
        ErrCode.BAD_REFRESH,
        'Phiên đăng nhập không còn hiệu lực, vui lòng đăng nhập lại',
      );
    return pair;
  });

  r.open('POST', '/register', ({ body }) => {
    const b = bodyObject(body);
    const fullName = text(b, 'full_name', { nonEmpty: 'Họ và tên không được để trống', max: 200 });
    const email = optText(b, 'email', '', 200);
    // The e-mail is optional, so a blank one passes; only non-blank text has to look like an
    // address.
    if (email.trim() && !EMAIL.test(email.trim())) throw invalid('Email không đúng định dạng');
    const gender = optText(b, 'gender', '', 10);
    if (gender) oneOf(gender, 'gender', ['male', 'female']);
    const customerId = optInt(b, 'customer_id');
    if (customerId !== undefined && !ctx.state.units.some((u) => u.id === customerId)) {
      throw invalid('Đơn vị đã chọn không tồn tại');
    }
    // These reads serve only to refuse bad values, as their results are dropped. Mobile,
    // department and position are read again for the record below; the other five fields are not
    // kept.
    for (const name of [
      'department',
      'birthday',
      'mobile',
      'address',
      'position',
      'id_card',
      'id_card_date',
      'id_card_provider',
    ]) {
      optText(b, name, '', 200);
    }
    const avatarId = optIdLike(b, 'avatar_attachment_id');
    const documentId = optIdLike(b, 'attachment_id');
    // Only files uploaded for this application (anonymous, cited by nothing yet) may be cited.
    for (const id of [avatarId, documentId]) {
      if (id !== undefined && !mayCite(ctx.state, id, undefined))
        throw invalid(`Tệp đính kèm ${id} không tồn tại`);
    }
    // The id is drawn only after the checks above, so an application refused by them uses up no
    // number and leaves no record.
    const application = {
      id: nextId(ctx.state, 'application'),
      full_name: fullName,
      email,
      gender: gender || null,
      customer_id: customerId ?? null,
      mobile: optText(b, 'mobile'),
      department: optText(b, 'department'),
      position: optText(b, 'position'),
      avatar_attachment_id: avatarId ?? null,
      attachment_id: documentId ?? null,
      create_date: formatDateTime(new Date()),
    };
    ctx.state.applications.push(application);
    return { id: application.id };
  });

  r.open('POST', '/reset_password', ({ body }) => {
    const email = text(bodyObject(body), 'email', {
      nonEmpty: 'Email không được để trống',
      max: 200,
    });
    const account = accountByLogin(ctx.state, email);
    // An account without a stored password is answered like an unknown one.
    if (!account || !account.password) throw notFound('Không tìm thấy tài khoản với thông tin này');
    // Nothing is mailed from the demo: the request is only recorded and the password stays.
    ctx.state.passwordResets.push({
      email: account.user_email,
      create_date: formatDateTime(new Date()),
    });
    return null;
  });

  // Open to callers without a session, and its ids are the ones /register accepts as
  // `customer_id`. Only id and name of each unit are sent.
  r.open('GET', '/customers', () => ctx.state.units.map((u) => ({ id: u.id, name: u.name })));

  r.user('GET', '/profile', ({ user, origin }) =>
    profileView(ctx.state, user, origin, ctx.settings.appVersion),
  );

  r.user('POST', '/change_password', async ({ body, user }) => {
    const b = bodyObject(body);
    const oldPass = text(b, 'old_pass', { nonEmpty: 'Mật khẩu cũ không được để trống', max: 200 });
    const newPass = text(b, 'new_pass', { nonEmpty: 'Mật khẩu mới không được để trống', max: 200 });
    // The cheap length check comes before the password verification, so a too short password is
    // refused without hashing work.
    if (newPass.length < MIN_PASSWORD)
      throw invalid(`Mật khẩu phải có ít nhất ${MIN_PASSWORD} ký tự`);
    if (!(await verifyPassword(oldPass, user.password))) throw invalid('Mật khẩu cũ không đúng');
    // By now oldPass is known to be the current password, so comparing the two plain texts is
    // enough to detect an unchanged one.
    if (newPass === oldPass) throw invalid('Mật khẩu mới không được trùng với mật khẩu cũ');
    user.password = await hashPassword(newPass, ctx.settings.passwordCost);
    return null;
  });

  r.user('POST', '/update_avatar', async ({ request, user, origin }) => {
    // A refused upload throws here, before avatar_id is assigned, so the user keeps the previous
    // avatar.
    const attachment = await receiveUpload(ctx, request, 'avatar', user.id, { imagesOnly: true });
    user.avatar_id = attachment.attachment_id;
    return { image: attachmentUrl(ctx.state, origin, attachment, user.id) };
  });

  r.optionalUser('POST', '/upload', async ({ request, user, origin }) => {
    // Without a session the owner is null, which puts the file under the shared limits for
    // anonymous uploads: storing it can push out older uncited ones, or be refused itself. With a
    // session, the file belongs to the user and those limits don't apply.
    const attachment = await receiveUpload(ctx, request, 'attachment', user?.id ?? null);
    return {
      attachment_id: attachment.attachment_id,
      url: attachmentUrl(ctx.state, origin, attachment, user?.id),
      name: attachment.name,
      mimetype: attachment.mime,
      size: attachment.size,
    };
  });
}
