import { createWriteStream } from 'node:fs';
import { stat, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';

import type { FastifyRequest } from 'fastify';

import { isReferenced } from '../state/attachmentAccess';
import { nextId } from '../state/DemoState';
import type { Attachment } from '../state/types';
import { formatDateTime } from '../util/dates';
import { safeFileName } from '../util/text';
import type { ServerContext } from './context';
import { invalid } from './envelope';

const MB = 1024 * 1024;

/**
 * Stores the file part `field` of a multipart request in the upload folder. The stored file is
 * named by its id only, so nothing the client sends ends up in a path.
 */
export async function receiveUpload(
  ctx: ServerContext,
  request: FastifyRequest,
  field: string,
  ownerId: number | null,
  opts: { imagesOnly?: boolean } = {},
): Promise<Attachment> {
  if (!request.isMultipart()) throw invalid('Yêu cầu phải gửi dạng multipart/form-data');
  const limit = ctx.settings.maxUploadBytes;
  const tooLarge = invalid(
    `Tệp quá lớn, dung lượng tối đa là ${Math.max(1, Math.round(limit / MB))} MB`,
  );
  let part;
  try {
    part = await request.file({ limits: { fileSize: limit, files: 1, fields: 20, parts: 25 } });
  } catch {
    throw invalid('Dữ liệu multipart không hợp lệ');
  }
  if (!part) throw invalid(`Thiếu tệp trong trường "${field}"`);
  if (part.fieldname !== field) {
    part.file.resume();
    throw invalid(`Tệp phải được gửi trong trường "${field}"`);
  }
  const mime = /^[\w.+-]+\/[\w.+-]+$/.test(part.mimetype)
    ? part.mimetype.toLowerCase()
    : 'application/octet-stream';
  if (opts.imagesOnly && !mime.startsWith('image/')) {
    part.file.resume();
    throw invalid('Ảnh đại diện phải là tệp ảnh');
  }

  const id = nextId(ctx.state, 'attachment');
  const file = join(ctx.uploadDir, String(id));
  try {
    await pipeline(part.file, createWriteStream(file));
  } catch (err) {
    await unlink(file).catch(() => undefined);
    if ((err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') throw tooLarge;
    throw invalid('Tải tệp lên không thành công');
  }
  if (part.file.truncated) {
    await unlink(file).catch(() => undefined);
    throw tooLarge;
  }
  const size = (await stat(file)).size;
  if (size === 0) {
    await unlink(file).catch(() => undefined);
    throw invalid('Tệp tải lên không có dữ liệu');
  }
  const attachment: Attachment = {
    attachment_id: id,
    name: safeFileName(part.filename),
    mime,
    size,
    create_date: formatDateTime(new Date()),
    owner_id: ownerId,
    source: { kind: 'upload', file },
  };
  ctx.state.attachments.set(id, attachment);
  if (ownerId === null) await boundAnonymousUploads(ctx, attachment);
  return attachment;
}

/**
 * Uploads without a session (the account application sends its files first) are held to a total
 * of bytes and files: beyond it the oldest that nothing cites go first. When only the newest is
 * left to go, it is refused, so a loop of uploads cannot fill the server's memory or disk.
 */
async function boundAnonymousUploads(ctx: ServerContext, newest: Attachment): Promise<void> {
  const { maxFiles, maxBytes } = ctx.settings.anonymousUploads;
  const anonymous = [...ctx.state.attachments.values()].filter(
    (a) => a.owner_id === null && a.source.kind === 'upload',
  );
  let bytes = anonymous.reduce((sum, a) => sum + a.size, 0);
  let count = anonymous.length;
  for (const oldest of anonymous) {
    if (count <= maxFiles && bytes <= maxBytes) return;
    if (isReferenced(ctx.state, oldest.attachment_id)) continue;
    ctx.state.attachments.delete(oldest.attachment_id);
    if (oldest.source.kind === 'upload') await unlink(oldest.source.file).catch(() => undefined);
    count -= 1;
    bytes -= oldest.size;
    if (oldest === newest) throw invalid('Máy chủ thử nghiệm đang quá tải tệp, vui lòng thử lại sau');
  }
}
