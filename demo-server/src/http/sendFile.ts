/*
 * Answers a request for one file using its size on disk: the whole file, a single byte range as
 * 206, or 416 when the range cannot be met. HEAD follows the same path and gets the same headers,
 * but no stream is opened.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';

import type { FastifyReply, FastifyRequest } from 'fastify';

/** Streams a file, honouring one byte range (video players seek with it). */
export async function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
  headers: Record<string, string>,
): Promise<FastifyReply> {
  const size = (await stat(file)).size;
  reply.headers({ ...headers, 'accept-ranges': 'bytes' });
  const range = request.headers.range;
  // A list of several ranges does not match, so it is answered with the whole file.
  const m = typeof range === 'string' ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (m && (m[1] || m[2])) {
    // For size 1000, "bytes=-200" gives 800-999 and "bytes=900-" gives 900-999.
    let start = m[1] ? Number(m[1]) : Math.max(0, size - Number(m[2]));
    let end = m[1] && m[2] ? Number(m[2]) : size - 1;
    end = Math.min(end, size - 1);
    if (start > end || start >= size) {
      return reply.code(416).header('content-range', `bytes */${size}`).send();
    }
    start = Math.max(0, start);
    reply
      .code(206)
      .header('content-range', `bytes ${start}-${end}/${size}`)
      .header('content-length', end - start + 1);
    if (request.method === 'HEAD') return reply.send();
    return reply.send(createReadStream(file, { start, end }));
  }
  reply.header('content-length', size);
  if (request.method === 'HEAD') return reply.send();
  return reply.send(createReadStream(file));
}
