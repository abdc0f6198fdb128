/*
 * Checks the path of a picked file from compression through sending to the result of a whole run.
 * sendUpload handles one file: it compresses a photo once, calls the sender it is given and tries
 * a second time only after failures that isRetryableUploadFailure accepts. uploadFiles runs a list
 * through the senders in order, stops at the first file that fails and reports progress per file.
 * Senders are scripted mocks, so each test decides what every attempt gets back.
 */
import { compressImage } from '../../platform/imageCompress';
import { settings } from '../../platform/settings';
import { INTERNET_FAILURE, SESSION_ENDED_FAILURE, TIMEOUT_FAILURE, UNAUTHORIZED_FAILURE } from '../failures';
import type { PickedFile, ServerReply, UploadProgress } from '../types';
import { isRetryableUploadFailure, sendUpload, uploadFailedMessage, uploadFiles, type SendUpload } from '../uploadFiles';
import { t } from '../../texts/texts';

const compress = compressImage as jest.MockedFunction<typeof compressImage>;
const photo: PickedFile = { uri: 'file:///cache/IMG_1.HEIC', type: 'image/heic', fileName: 'IMG_1.HEIC' };
const clip: PickedFile = { uri: 'file:///cache/v.mp4', type: 'video/mp4', name: 'v.mp4' };
const paper: PickedFile = { uri: 'file:///cache/a.pdf', type: 'application/pdf', name: 'a.pdf' };
const ok = (id: number): ServerReply => ({ errCode: 0, errMsg: '', result: { attachment_id: id } });
/**
 * A reply with errCode 0 but no id gives undefined, which a run must count as a failed upload just
 * like the null of a refusal.
 */
const idOf = (reply: ServerReply) => (reply.errCode === 0 ? (reply.result as { attachment_id: number }).attachment_id : null);

/** A sender that answers each call with the next outcome: a reply, or a failure to reject with. */
function sender(...outcomes: (ServerReply | { fail: unknown })[]) {
  // Being async, a thrown outcome becomes a rejected promise, as with a real request. Once the
  // list is used up, further calls succeed with id 1, so tests check the number of calls as well.
  return jest.fn<ReturnType<SendUpload>, Parameters<SendUpload>>(async () => {
    const next = outcomes.shift() ?? ok(1);
    if ('fail' in next) throw next.fail;
    return next;
  });
}

beforeEach(() => {
  // The mock is shared by all tests; its recorded calls are cleared so that call counts start from
  // zero.
  compress.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('compression', () => {
  it('sends a photo as the compressor made it, with the build settings', async () => {
    const small: PickedFile = { uri: 'file:///cache/small.jpg', type: 'image/jpeg', fileName: 'IMG_1.jpg' };
    // A different object from photo, so the check on send shows that the compressor's result is
    // sent and not the original.
    compress.mockResolvedValueOnce(small);
    const send = sender(ok(3));
    await expect(sendUpload(photo, 'image', send)).resolves.toEqual(ok(3));
    expect(compress).toHaveBeenCalledWith(photo, {
      maxSide: settings.uploadImageMaxSide,
      quality: settings.uploadImageQuality,
    });
    expect(send).toHaveBeenCalledWith(small);
  });

  it.each([
    ['a smaller side than the setting is kept', 200, 200],
    ['a larger side than the setting gives way to it', 1_000_000, settings.uploadImageMaxSide],
  ])('takes the upload\'s own side limit: %s', async (_case, asked, used) => {
    // The smaller of the two limits wins: asking for 200 gives 200, asking for 1,000,000 gives the
    // setting. An upload can tighten the limit but not loosen it.
    await sendUpload(photo, 'image', sender(ok(3)), undefined, { maxSide: asked });
    expect(compress).toHaveBeenCalledWith(photo, { maxSide: used, quality: settings.uploadImageQuality });
  });

  it.each([
    ['a video', clip],
    ['a document', paper],
  ])('sends %s as picked', async (_case, file) => {
    const send = sender(ok(3));
    await sendUpload(file, 'file', send);
    expect(compress).not.toHaveBeenCalled();
    expect(send).toHaveBeenCalledWith(file);
  });

  it('compresses once however often the photo is sent', async () => {
    // The first attempt times out and the second reuses the file already compressed, so
    // compression stays outside the retry.
    const send = sender({ fail: TIMEOUT_FAILURE }, ok(3));
    await sendUpload(photo, 'image', send);
    expect(compress).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('one more try', () => {
  const http = (status: number) => ({ errCode: status, status, message: `HTTP ${status}` });

  // Worth a second try are a time-out, no reply and a 5xx. A 4xx or an unreadable 2xx is final.
  // The code alone can't decide: an ended session has errCode 1 and must not be repeated.
  it.each([
    ['a time-out', TIMEOUT_FAILURE, true],
    ['no reply', INTERNET_FAILURE, true],
    ['HTTP 500', http(500), true],
    ['HTTP 503', http(503), true],
    ['an ended session ("Token expired" with errCode 1)', SESSION_ENDED_FAILURE, false],
    ['HTTP 401', UNAUTHORIZED_FAILURE, false],
    ['HTTP 404', http(404), false],
    ['HTTP 413', http(413), false],
    ['a 2xx that is not a server reply', { errCode: 2, status: 200, message: 'Invalid reply' }, false],
    ['a thrown error that is no failure record', new Error('boom'), false],
  ])('after %s: %s', async (_case, failure, retried) => {
    expect(isRetryableUploadFailure(failure)).toBe(retried);
    const send = sender({ fail: failure }, ok(8));
    // ok(8) can only come from a second call, so resolving to it proves the retry. Without a
    // retry, toBe demands the very same failure object, not a copy or a wrapper.
    const outcome = sendUpload(clip, 'file', send);
    if (retried) await expect(outcome).resolves.toEqual(ok(8));
    else await expect(outcome).rejects.toBe(failure);
    expect(send).toHaveBeenCalledTimes(retried ? 2 : 1);
  });

  it('hands a refusal (errCode ≠ 0) back at once: the server has answered', async () => {
    const refusal = { errCode: 3, errMsg: 'Tệp quá lớn' };
    // A refusal resolves rather than rejects, so it never enters the retry; ok(8) would show up if
    // it did.
    const send = sender(refusal, ok(8));
    await expect(sendUpload(clip, 'file', send)).resolves.toEqual(refusal);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('tries only once more', async () => {
    const send = sender({ fail: INTERNET_FAILURE }, { fail: TIMEOUT_FAILURE }, ok(8));
    // The caller gets the failure of the last attempt, the time-out, and not the first one.
    await expect(sendUpload(clip, 'file', send)).rejects.toEqual(TIMEOUT_FAILURE);
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('uploadFiles', () => {
  const items = [
    { file: photo, kind: 'image' as const },
    { file: clip, kind: 'file' as const },
    { file: paper, kind: 'file' as const },
  ];

  it('sends photos with uploadImage and other files with uploadFile, in order, and gives what each reply gave', async () => {
    const calls: string[] = [];
    const uploadImage = jest.fn(async (file: PickedFile) => (calls.push(`image:${file.uri}`), ok(1)));
    // The length is read after the push, so the video gets 2 and the document 3. The results 1, 2,
    // 3 thus confirm the order of sending.
    const uploadFile = jest.fn(async (file: PickedFile) => (calls.push(`file:${file.uri}`), ok(calls.length)));
    await expect(uploadFiles(items, { senders: { uploadImage, uploadFile }, accept: idOf })).resolves.toEqual({
      ok: true,
      results: [1, 2, 3],
    });
    expect(calls).toEqual([`image:${photo.uri}`, `file:${clip.uri}`, `file:${paper.uri}`]);
  });

  // The last column is the failure the run hands on: undefined when the server answered but the
  // answer was not accepted, and the rejected record itself when sending failed.
  it.each<[string, ServerReply | { fail: unknown }, unknown]>([
    ['a refusal', { errCode: 3, errMsg: 'x' }, undefined],
    ['a reply without an id', { errCode: 0, result: {} }, undefined],
    ['a 4xx', { fail: { errCode: 413, status: 413, message: 'too large' } }, { errCode: 413, status: 413, message: 'too large' }],
  ])('stops at the file that fails on %s, names it and keeps what did upload', async (_case, answer, failure) => {
    const uploadImage = sender(ok(5));
    const uploadFile = sender(answer);
    const run = await uploadFiles(items, { senders: { uploadImage, uploadFile }, accept: idOf });
    // The photo's id 5 is kept, so a caller can go on from index 1 without sending the photo
    // again.
    expect(run).toEqual({ ok: false, results: [5], failedIndex: 1, failedName: 'v.mp4', failure });
    // The document after it is never sent.
    expect(uploadFile).toHaveBeenCalledTimes(1);
  });

  it('stops at a file without an address before sending anything for it', async () => {
    const uploadFile = sender();
    const run = await uploadFiles([{ file: { uri: '', name: 'lost.pdf' }, kind: 'file' }], {
      senders: { uploadImage: sender(), uploadFile },
      accept: idOf,
    });
    expect(run).toMatchObject({ ok: false, failedIndex: 0, failedName: 'lost.pdf' });
    expect(uploadFile).not.toHaveBeenCalled();
  });

  it('reports each file\'s own progress: 0 for all at the start, back to 0 for a second try, 1 once its reply is taken', async () => {
    const seen: [number, number][] = [];
    let firstTry = true;
    const uploadFile = jest.fn(async (_file: PickedFile, onProgress?: UploadProgress) => {
      onProgress?.(0.5);
      if (firstTry) {
        firstTry = false;
        // A 502 counts as retryable, which is what sends this file round a second time.
        throw { errCode: 502, status: 502, message: 'Bad Gateway' };
      }
      onProgress?.(1);
      return ok(9);
    });
    const uploadImage = jest.fn(async (_file: PickedFile, onProgress?: UploadProgress) => {
      onProgress?.(0.25);
      return ok(4);
    });
    const run = await uploadFiles(items.slice(0, 2), {
      senders: { uploadImage, uploadFile },
      accept: idOf,
      onProgress: (index, share) => seen.push([index, share]),
    });
    expect(run).toEqual({ ok: true, results: [4, 9] });
    // The photo's sender never reports more than 0.25, so its 1 comes from uploadFiles once the
    // reply is accepted. The video reaches 0.5, drops to 0 for the retry, then climbs again; its 1
    // appears twice, first from the sender and then for the accepted reply.
    expect(seen).toEqual([
      [0, 0],
      [1, 0],
      [0, 0.25],
      [0, 1],
      [1, 0.5],
      [1, 0],
      [1, 0.5],
      [1, 1],
      [1, 1],
    ]);
  });
});

// In a replacement string, $& and $' have a special meaning: with plain replace, "ảnh $& mới.png"
// would come out as "ảnh {name} mới.png". Split and join build the expected text without that
// interpretation.
it.each(['ảnh $& mới.png', "bien-ban-$'.pdf", 'plain.jpg'])('names the failed file %s exactly as it is', (name) => {
  expect(uploadFailedMessage(name)).toBe(t('uploadFailedFile').split('{name}').join(name));
});
