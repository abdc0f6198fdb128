import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';

import type { ServerContext } from './http/context';
import { Refusal, refused } from './http/envelope';
import { routesFor } from './http/routes';
import { serveWebRoot } from './http/staticFiles';
import { accountRoutes } from './routes/accountRoutes';
import { contentRoutes } from './routes/contentRoutes';
import { controlRoutes } from './routes/controlRoutes';
import { helpdeskRoutes } from './routes/helpdeskRoutes';
import { mediaRoutes } from './routes/mediaRoutes';
import { registrationRoutes } from './routes/registrationRoutes';
import { serviceRoutes } from './routes/serviceRoutes';
import { sleep } from './util/sleep';

const JSON_LIMIT = 1024 * 1024;
/** The Expo web dev server (`npm run web`), the one other site whose pages may call the API. */
export const DEV_WEB_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];
/** The API operations that take a multipart upload; every other body is JSON. */
const UPLOAD_PATHS = new Set(['/api/v1/upload', '/api/v1/update_avatar']);

const FAILURE_TEXTS: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'Dữ liệu gửi lên không đúng định dạng JSON',
  FST_ERR_CTP_BODY_TOO_LARGE: 'Dữ liệu gửi lên quá lớn',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Kiểu dữ liệu gửi lên không được hỗ trợ',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'Độ dài dữ liệu gửi lên không hợp lệ',
};

/**
 * The exact code is tried first; the prefix test then catches the remaining body-parsing errors,
 * and everything else gets the general text.
 */
function failureText(err: FastifyError): string {
  if (err.code && FAILURE_TEXTS[err.code]) return FAILURE_TEXTS[err.code];
  if (err instanceof SyntaxError || err.code?.startsWith('FST_ERR_CTP'))
    return 'Dữ liệu gửi lên không hợp lệ';
  return 'Yêu cầu không hợp lệ';
}

/** The Fastify app: API under /api/v1, media under /media, the web export (if any) at /. */
export async function buildApp(
  ctx: ServerContext,
  hooks: { reset: () => Promise<void>; closing: AbortSignal },
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    bodyLimit: JSON_LIMIT,
    forceCloseConnections: true,
    routerOptions: { maxParamLength: 1000 },
    // An address the router cannot even decode (e.g. "/api/v1/%ff") still gets our envelope.
    frameworkErrors: (_err, _request, reply) =>
      void (reply as FastifyReply).code(400).send(refused(1, 'Địa chỉ yêu cầu không hợp lệ')),
  });
  // The pages the demo serves (its own origin, under either loopback name) and the dev server.
  const ownOrigins = (): string[] => {
    const port = new URL(ctx.ownOrigin).port;
    return [
      ctx.ownOrigin,
      `http://localhost:${port}`,
      `http://127.0.0.1:${port}`,
      ...DEV_WEB_ORIGINS,
    ];
  };

  // An empty JSON body (a DELETE sent with the JSON header) counts as no body at all.
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (typeof body === 'string' && body.trim() === '') return done(null, undefined);
    json(request, String(body), done);
  });
  // Form posts come only from the survey pages the server itself serves (never to the API).
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 64 * 1024 },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || ownOrigins().includes(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });
  await app.register(multipart, { limits: { fileSize: ctx.settings.maxUploadBytes, files: 1 } });

  // The API answers pages of other sites with a refusal, and takes only the bodies its
  // operations are made for: JSON, and multipart for the uploads.
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (!path.startsWith('/api/')) return;
    const origin = request.headers.origin;
    if (origin !== undefined && !ownOrigins().includes(origin))
      return reply.code(403).send(refused(2, 'Trang web này không được gọi máy chủ thử nghiệm'));
    const type = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    const upload = UPLOAD_PATHS.has(path);
    if (type !== '' && type !== (upload ? 'multipart/form-data' : 'application/json'))
      return reply
        .code(415)
        .send(
          refused(
            1,
            upload
              ? 'Yêu cầu phải gửi dạng multipart/form-data'
              : 'Dữ liệu gửi lên phải ở dạng JSON',
          ),
        );
  });

  // Fault knobs: planned replies, the delay for every API request, the share of failures.
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/__control')) return;
    const planned = ctx.faults.take(request.method, path);
    const api = path.startsWith('/api/');
    const delay = planned?.delayMs ?? (api ? ctx.faults.delayMs : 0);
    if (delay > 0) await sleep(delay, hooks.closing);
    if (planned?.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (planned && (planned.status !== undefined || planned.body !== undefined)) {
      reply.code(planned.status ?? 200);
      return reply.send(
        planned.body !== undefined
          ? planned.body
          : refused(1, 'Lỗi giả lập của máy chủ thử nghiệm'),
      );
    }
    if (api && ctx.faults.shouldFail())
      return reply.send(refused(1, 'Máy chủ đang bận, vui lòng thử lại sau'));
  });

  if (ctx.settings.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      // Method, path and status only: queries and bodies may carry tokens and passwords.
      console.log(
        `${request.method} ${request.url.split('?')[0]} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      );
    });
  }

  app.setErrorHandler((err: FastifyError, request, reply) => {
    if (err instanceof Refusal) return reply.code(200).send(refused(err.errCode, err.message));
    const status =
      err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500)
      console.error(
        'demo-server: unexpected error on',
        request.method,
        request.url.split('?')[0],
        err,
      );
    return reply
      .code(status)
      .send(refused(1, status === 500 ? 'Lỗi máy chủ, vui lòng thử lại sau' : failureText(err)));
  });

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    const own =
      path.startsWith('/api/') || path.startsWith('/media/') || path.startsWith('/__control');
    if (!own && ctx.webRoot && (request.method === 'GET' || request.method === 'HEAD')) {
      if (await serveWebRoot(ctx.webRoot, request, reply)) return reply;
    }
    return reply.code(404).send(refused(3, `Không tìm thấy đường dẫn ${request.method} ${path}`));
  });

  const routes = routesFor(app, ctx);
  accountRoutes(routes, ctx);
  contentRoutes(routes, ctx);
  helpdeskRoutes(routes, ctx);
  registrationRoutes(routes, ctx);
  serviceRoutes(routes, ctx);
  mediaRoutes(app, ctx);
  if (ctx.settings.controlRoute) controlRoutes(app, ctx, hooks.reset);
  return app;
}
