/*
 * Takes one file part from a multipart request, streams it to disk under a new id and records it
 * as an attachment. The part's field name and type are checked before an id is taken; size and
 * emptiness can only be judged once the data has been written, so those failures try to unlink the
 * file again. The record enters the state last, so a refused upload leaves no attachment behind.
 */
import { createWriteStream } from 'node:fs';
import { stat, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';

import type { FastifyRequest } from 'fastify';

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
    // The part has to be drained even when refused, because an unread file stream would hold up
    // the multipart parser.
    part.file.resume();
    throw invalid(`Tệp phải được gửi trong trường "${field}"`);
  }
  // A type that does not have the plain "type/subtype" shape becomes application/octet-stream,
  // which then also fails the image check below.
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
  // A stream cut at the limit can also end normally, so the flag is checked even after the
  // pipeline succeeds.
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
  return attachment;
}
