/*
 * Registers the routes for notices, news, informs and surveys. The lists check the user's rights,
 * then page through shared state and shape each item with a view; informs and surveys pass the
 * user id on because their views depend on the reader. Read marks are kept in two places, on the
 * notices themselves and in informReads, and PUT /inform updates both.
 */
import { readNotices, unreadCounts } from '../state/notices';
import { FUNCTION_CODES, type FunctionCode } from '../state/types';
import type { ServerContext } from '../http/context';
import { invalid, notFound } from '../http/envelope';
import { bodyObject, idLike, oneOf, optBool, optIdLike, optText, text } from '../http/fields';
import { need } from '../http/rights';
import type { Routes } from '../http/routes';
import { paged, readPage } from '../util/paging';
import { informView, newsView, surveyView } from '../views/contentViews';

export function contentRoutes(r: Routes, ctx: ServerContext): void {
  r.user('GET', '/notification/count', ({ user }) => unreadCounts(ctx.state, user.id));

  r.user('POST', '/notification/read', ({ body, user }) => {
    const b = bodyObject(body);
    const func = optText(b, 'func', '', 40);
    const id = optIdLike(b, 'id');
    if (!func && id === undefined) throw invalid('Cần gửi "func" hoặc "id" của thông báo');
    let marked = 0;
    if (func) {
      // The cast only satisfies the compiler; oneOf does the actual check against the known codes.
      marked += readNotices(
        ctx.state,
        user.id,
        oneOf(func as FunctionCode, 'func', FUNCTION_CODES),
      );
    }
    if (id !== undefined) {
      // Matching on the owner as well makes another user's notice look the same as one that does
      // not exist.
      const notice = ctx.state.notices.find((n) => n.id === id && n.user_id === user.id);
      if (!notice) throw notFound('Không tìm thấy thông báo');
      // Counted only if still unread, so a notice already marked through "func" in the same
      // request is not counted twice.
      if (!notice.read) marked += 1;
      notice.read = true;
    }
    return { marked };
  });

  const playerId = (body: unknown) =>
    text(bodyObject(body), 'player_id', { nonEmpty: 'Thiếu mã thiết bị nhận thông báo', max: 200 });

  r.user('POST', '/notification/subscribe', ({ body, user }) => {
    const id = playerId(body);
    // A set per user allows several devices, and subscribing the same one again changes nothing.
    const set = ctx.state.subscriptions.get(user.id) ?? new Set<string>();
    set.add(id);
    ctx.state.subscriptions.set(user.id, set);
    return null;
  });

  r.user('POST', '/notification/unsubscribe', ({ body, user }) => {
    ctx.state.subscriptions.get(user.id)?.delete(playerId(body));
    return null;
  });

  r.user('GET', '/news', ({ query, user, origin }) => {
    need(user, 'NEWS');
    return paged(ctx.state.news, readPage(query), (n) => newsView(n, origin));
  });

  r.user('GET', '/informs', ({ query, user }) => {
    need(user, 'INFORM');
    return paged(ctx.state.informs, readPage(query), (n) => informView(ctx.state, n, user.id));
  });

  // Notices are marked read here; the app also sends survey ids here when a survey opens.
  r.user('PUT', '/inform', ({ body, user }) => {
    need(user, 'INFORM', 'SURVEY');
    const b = bodyObject(body);
    const id = idLike(b, 'id');
    // A body without "readed" counts as read.
    const readed = optBool(b, 'readed') ?? true;
    // The id is looked up in both lists, and if both have it, both branches below run.
    const inform = ctx.state.informs.find((n) => n.id === id);
    const survey = ctx.state.surveys.find((s) => s.id === id);
    if (!inform && !survey) throw notFound('Không tìm thấy thông báo');
    if (inform) {
      const key = `${user.id}:${id}`;
      // The key joins user and inform, such as "7:12", so one reader's mark does not affect
      // another. Sending false removes this mark but leaves the notices as they are.
      if (readed) ctx.state.informReads.add(key);
      else ctx.state.informReads.delete(key);
      if (readed) readNotices(ctx.state, user.id, 'INFORM', id);
    }
    if (survey && readed) readNotices(ctx.state, user.id, 'SURVEY', id);
    return { id, readed };
  });

  r.user('GET', '/surveys', ({ query, user, origin }) => {
    need(user, 'SURVEY');
    return paged(ctx.state.surveys, readPage(query), (s) =>
      surveyView(ctx.state, s, user.id, origin),
    );
  });
}
