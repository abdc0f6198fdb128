/*
 * Checks two upload helpers: one reads an attachment id out of a server result, the other sends
 * picked photos and videos and reports what came of them. The upload functions are fakes passed in
 * as the last argument; they record each call and choose their answer by file name, so a single
 * run covers success and several kinds of failure.
 */
import { parseAttachmentId, uploadMedia } from '../logic/uploads';
import type { PickedFile } from '../../server/types';

/**
 * Builds a resolved server answer; leaving out errCode gives 0, which these tests use for success.
 */
const reply = (result: unknown, errCode = 0) => Promise.resolve({ errCode, errMsg: '', result });

describe('parseAttachmentId', () => {
  it.each([
    [{ attachment_id: 17 }, 17],
    [{ attachment_id: '42' }, 42],
    [{ attachment_id: '08' }, 8],
    [{ attachment_id: 'abc' }, 0],
    [{}, 0],
    ['nothing', 0],
  ])('reads %j as %d', (result, id) => {
    expect(parseAttachmentId(result)).toBe(id);
  });
});

describe('uploadMedia', () => {
  it('keeps server attachments, sends new ones as their id and counts what failed', async () => {
    // Shared by both fakes, so it shows the order across photos and videos.
    const calls: string[] = [];
    const uploadImage = jest.fn((file: PickedFile) => {
      calls.push(`image:${file.fileName}`);
      if (file.fileName === 'refused.jpg') return reply(null, 3);
      // An answer with errCode 0 but no result, hence no id to read.
      if (file.fileName === 'empty.jpg') return Promise.resolve({ errCode: 0 });
      if (file.fileName === 'offline.jpg') return Promise.reject({ errCode: 9999, message: 'Internet' });
      return reply({ attachment_id: '101' });
    });
    const uploadFile = jest.fn((file: PickedFile) => {
      calls.push(`video:${file.name}`);
      return reply({ attachment_id: 202 });
    });
    const onServer = { attachment_id: 5, url: 'http://127.0.0.1/a.jpg' };

    const outcome = await uploadMedia(
      [
        onServer,
        { uri: 'file:///new.jpg', fileName: 'new.jpg', type: 'image/jpeg' },
        { uri: 'file:///refused.jpg', fileName: 'refused.jpg' },
        { uri: 'file:///empty.jpg', fileName: 'empty.jpg' },
        { uri: 'file:///offline.jpg', fileName: 'offline.jpg' },
        { uri: 'file:///unnamed.jpg' },
      ],
      [{ uri: 'file:///clip.mp4', name: 'clip.mp4', type: 'video/mp4' }],
      { uploadImage, uploadFile },
    );

    expect(outcome.images).toEqual([onServer, { attachment_id: 101 }]);
    // toBe compares identity: the entry already on the server comes back as the same object, not
    // as a copy.
    expect(outcome.images[0]).toBe(onServer);
    expect(outcome.videos).toEqual([{ attachment_id: 202 }]);
    // The four are refused.jpg (errCode 3), empty.jpg (no result), offline.jpg (rejected promise)
    // and unnamed.jpg, which has no fileName and is counted without uploadImage being called.
    expect(outcome.failed).toBe(4);
    // One at a time, photos first.
    expect(calls).toEqual(['image:new.jpg', 'image:refused.jpg', 'image:empty.jpg', 'image:offline.jpg', 'video:clip.mp4']);
  });

  it('hands the picked Blob on to the upload (web builds)', async () => {
    const blob = new Blob(['x'], { type: 'image/png' });
    const uploadImage = jest.fn((_file: PickedFile) => reply({ attachment_id: 1 }));
    await uploadMedia([{ uri: 'blob:1', fileName: 'a.png', type: 'image/png', file: blob }], [], {
      uploadImage,
      uploadFile: jest.fn(),
    });
    // toEqual ignores undefined properties, so this passes whether or not the name key is present.
    expect(uploadImage.mock.calls[0][0]).toEqual({ uri: 'blob:1', fileName: 'a.png', type: 'image/png', name: undefined, file: blob });
  });
});
