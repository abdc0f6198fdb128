/*
 * Serves what a browser opens by plain link: drawn images, uploaded files, generated PDF documents
 * and the survey pages. Images and documents are open to all callers. Uploads need a session or a
 * key tied to the user and file, and surveys need a key tied to the user and survey. Handlers look
 * up the item in the shared state and answer with a page or plain text, not the JSON envelope.
 * Posting a survey form updates that user's survey state.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { checkSurveyKey } from '../media/surveyLink';
import { drawPng, parseImageName } from '../media/drawImage';
import { buildPdf } from '../media/pdf';
import { surveyErrorPage, surveyFormPage, surveyThanksPage } from '../media/surveyPage';
import { accountById } from '../state/accounts';
import { checkFileKey, mayRead } from '../state/attachmentAccess';
import { readNotices } from '../state/notices';
import type { Account } from '../state/types';
import type { ServerContext } from '../http/context';
import { readBearer } from '../http/routes';
import { sendFile } from '../http/sendFile';
import { surveyState } from '../views/contentViews';

// Uploads are served with their own type only when it is a plain media or document type; anything
// else (HTML, SVG, scripts) is sent as a download, so an upload cannot run script on our origin.
const INLINE_TYPES = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
  'video/mp4',
  'video/quicktime',
  'video/webm',
  'video/3gpp',
  'application/pdf',
]);

/**
 * These types are not checked at run time: a query name given twice arrives as an array, which is
 * why the code below tests that `key` is a string.
 */
type UploadRequest = {
  Params: { id: string; name: string };
  Querystring: { u?: string; key?: string };
};

const notFoundPage = (reply: FastifyReply) =>
  reply.code(404).type('text/plain; charset=utf-8').send('Không tìm thấy tệp');

/**
 * Reorders the text without building a Date, so no time zone can shift the day: "2024-03-09"
 * becomes "09/03/2024".
 */
function formatDay(date: string): string {
  const [y, m, d] = date.split('-');
  return `${d}/${m}/${y}`;
}

export function mediaRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Params: { file: string } }>('/media/img/:file', async (request, reply) => {
    // The part before the last ".png" is the image's description. A name that does not parse
    // answers as a missing file.
    const m = /^(.+)\.png$/.exec(request.params.file);
    const image = m ? parseImageName(m[1]) : undefined;
    if (!image) return notFoundPage(reply);
    // The drawing depends on what the name holds and on nothing else passed in, and browsers and
    // shared caches may keep it for a day (86400 seconds).
    const png = await drawPng(image);
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });

  /** The reader of a file: the session's user, or the user whose key for this file is given. */
  function readerOf(request: FastifyRequest<UploadRequest>, id: number): Account | undefined {
    // A valid session wins, and the query is looked at only without one. This lets a link that
    // cannot send an Authorization header, such as an image tag, name its reader by `u` and `key`.
    const auth = readBearer(ctx, request);
    if (auth.kind === 'user') return auth.user;
    const userId = Number(request.query.u);
    const key = typeof request.query.key === 'string' ? request.query.key : '';
    // A missing `u` becomes NaN and is refused here, before the key is checked.
    if (!Number.isSafeInteger(userId) || !checkFileKey(ctx.state, userId, id, key)) return undefined;
    return accountById(ctx.state, userId);
  }

  app.get<UploadRequest>(
    '/media/uploads/:id/:name',
    async (request, reply) => {
      // At most 12 digits keeps the number exact. Other forms, such as "1e3" or "-5", become NaN
      // and so match no stored upload.
      const id = /^\d{1,12}$/.test(request.params.id) ? Number(request.params.id) : NaN;
      const reader = readerOf(request, id);
      if (!reader)
        return reply.code(401).type('text/plain; charset=utf-8').send('Cần đăng nhập để xem tệp');
      const attachment = ctx.state.attachments.get(id);
      // A wrong name, an item that is no upload and a file this reader may not see give the same
      // answer as a missing id, so the reply does not tell that the file exists. The kind test
      // also lets TypeScript accept source.file below.
      if (
        !attachment ||
        attachment.source.kind !== 'upload' ||
        attachment.name !== request.params.name ||
        !mayRead(ctx.state, attachment, reader)
      ) {
        return notFoundPage(reply);
      }
      const inline = INLINE_TYPES.has(attachment.mime);
      try {
        // The await is needed here: without it a rejected promise would leave the function past
        // the catch, and a file missing on disk would not get the not-found page. The nosniff
        // header holds the browser to the declared type, and the sandbox policy stops scripts in
        // what it shows.
        return await sendFile(request, reply, attachment.source.file, {
          'content-type': inline ? attachment.mime : 'application/octet-stream',
          'content-disposition': `${inline ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(attachment.name)}`,
          'x-content-type-options': 'nosniff',
          'content-security-policy': "default-src 'none'; sandbox",
        });
      } catch {
        return notFoundPage(reply);
      }
    },
  );

  app.get<{ Params: { file: string } }>('/media/docs/:file', async (request, reply) => {
    // The pattern allows only small letters, digits and hyphens, so the name can go into the
    // quoted filename below without escaping.
    const m = /^([a-z0-9-]{1,100})\.pdf$/.exec(request.params.file);
    const doc = m ? ctx.state.docs.get(m[1]) : undefined;
    if (!doc) return notFoundPage(reply);
    return reply
      .type('application/pdf')
      .header('content-disposition', `inline; filename="${m![1]}.pdf"`)
      .send(buildPdf(doc));
  });

  type SurveyRequest = {
    Params: { id: string };
    Querystring: { u?: string; key?: string };
    Body: unknown;
  };
  // Finds the survey and user a link stands for, for both the form and its posting. An unknown
  // survey, a bad user id and a wrong key all give undefined, so callers show one error page for
  // them.
  const surveyOf = (request: { params: { id: string }; query: { u?: string; key?: string } }) => {
    const surveyId = Number(request.params.id);
    const userId = Number(request.query.u);
    const survey = ctx.state.surveys.find((s) => s.id === surveyId);
    const key = typeof request.query.key === 'string' ? request.query.key : '';
    if (
      !survey ||
      !Number.isSafeInteger(userId) ||
      !checkSurveyKey(ctx.state, userId, surveyId, key)
    )
      return undefined;
    return { survey, userId, key };
  };
  // no-store keeps the browser from showing an old copy, since the form depends on the user's
  // current survey state.
  const html = (reply: FastifyReply, code: number, body: string) =>
    reply
      .code(code)
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(body);

  app.get<SurveyRequest>('/media/survey/:id', async (request, reply) => {
    const found = surveyOf(request);
    if (!found)
      return html(reply, 404, surveyErrorPage('Liên kết khảo sát không hợp lệ hoặc đã hết hạn.'));
    const { survey, userId, key } = found;
    // The form posts back to the same id, user and key, so the POST route can repeat the check
    // without a session.
    return html(
      reply,
      200,
      surveyFormPage({
        title: survey.title,
        description: survey.description,
        period: `Thời gian: Từ ${formatDay(survey.start_date)} Đến ${formatDay(survey.end_date)}`,
        questions: ctx.state.surveyQuestions,
        state: surveyState(ctx.state, userId, survey.id),
        action: `/media/survey/${survey.id}?u=${userId}&key=${key}`,
      }),
    );
  });

  app.post<SurveyRequest>('/media/survey/:id', async (request, reply) => {
    const found = surveyOf(request);
    if (!found)
      return html(reply, 404, surveyErrorPage('Liên kết khảo sát không hợp lệ hoặc đã hết hạn.'));
    const { survey, userId } = found;
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Only the action "draft" saves a draft. Any other value counts as sent, and so does a missing
    // body.
    const sent = body.action !== 'draft';
    // This is the key in surveyStates, not the one from the link: user 12 and survey 3 give
    // "12:3".
    const key = `${userId}:${survey.id}`;
    if (sent) {
      ctx.state.surveyStates.set(key, 'done');
      readNotices(ctx.state, userId, 'SURVEY', survey.id);
    } else if (ctx.state.surveyStates.get(key) !== 'done') {
      ctx.state.surveyStates.set(key, 'doing');
    }
    return html(reply, 200, surveyThanksPage(survey.title, sent));
  });
}
