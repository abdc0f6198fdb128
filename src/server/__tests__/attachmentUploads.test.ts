/*
 * Checks how attachment ids in server replies become numbers, and how picked photos and videos are
 * uploaded and then referred to by id. The upload functions are handed in as jest mocks, so a case
 * scripts their replies and counts their calls with no server running. An outcome carries `ok`,
 * the image and video lists and, after a failure, `failedName`. Entries are compared by identity
 * where they must come back untouched.
 */
import { bodyAttachment, parseAttachmentId, uploadMedia } from '../attachmentUploads';
import type { PickedFile } from '../types';

const reply = (result: unknown, errCode = 0) => Promise.resolve({ errCode, errMsg: '', result });

describe('parseAttachmentId', () => {
  // Text that is no number, a missing field and a result that is not an object all read as 0
  // instead of throwing. '08' gives 8: a leading zero does not spoil the number.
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
  const onServer = { attachment_id: 5, url: 'http://127.0.0.1/a.jpg' };
  const fresh = { uri: 'file:///new.jpg', fileName: 'new.jpg', type: 'image/jpeg' };
  const clip = { uri: 'file:///clip.mp4', name: 'clip.mp4', type: 'video/mp4' };

  it('keeps server attachments, gives new ones their id, photos first, one at a time', async () => {
    const calls: string[] = [];
    // The comma expression notes the call before answering, so `calls` shows the order across both
    // mocks. The id is sent as the text '101' and expected back as the number 101.
    const uploadImage = jest.fn((file: PickedFile) => (calls.push(`image:${file.fileName}`), reply({ attachment_id: '101' })));
    const uploadFile = jest.fn((file: PickedFile) => (calls.push(`video:${file.name}`), reply({ attachment_id: 202 })));

    const outcome = await uploadMedia([onServer, fresh], [clip], { uploadImage, uploadFile });

    expect(outcome).toEqual({ ok: true, images: [onServer, { ...fresh, attachment_id: 101 }], videos: [{ ...clip, attachment_id: 202 }] });
    // `toBe` demands the very same object; `toEqual` would also accept a copy.
    expect(outcome.images[0]).toBe(onServer);
    expect(outcome.images.map(bodyAttachment)).toEqual([onServer, { attachment_id: 101 }]);
    expect(calls).toEqual(['image:new.jpg', 'video:clip.mp4']);
  });

  // The last column is how often the broken file is tried: an answer of whatever kind is final,
  // while a rejection without a reply is tried a second time.
  it.each([
    ['a refusal', () => reply(null, 3), 1],
    ['errCode 0 without a result', () => Promise.resolve({ errCode: 0 }), 1],
    ['errCode 0 without an attachment_id', () => reply({ url: 'x' }), 1],
    ['an unreadable attachment_id', () => reply({ attachment_id: 'abc' }), 1],
    ['no reply at all, twice', () => Promise.reject({ errCode: 9999, message: 'Internet' }), 2],
  ])('stops at %s, names the file and keeps what did upload', async (_case, answer, tries) => {
    const broken = { uri: 'file:///broken.jpg', fileName: 'broken.jpg' };
    const uploadImage = jest.fn((file: PickedFile) => (file.fileName === 'broken.jpg' ? answer() : reply({ attachment_id: 7 })));
    const uploadFile = jest.fn();

    const outcome = await uploadMedia([fresh, broken, { uri: 'file:///later.jpg', fileName: 'later.jpg' }], [clip], {
      uploadImage,
      uploadFile,
    } as never);

    expect(outcome.ok).toBe(false);
    expect(outcome).toMatchObject({ failedName: 'broken.jpg' });
    // The first photo keeps its id for the retry; nothing after the failure is tried.
    expect(outcome.images[0]).toEqual({ ...fresh, attachment_id: 7 });
    expect(outcome.images[1]).toBe(broken);
    // The 1 is the upload of new.jpg. With two tries for broken.jpg the total is 3; later.jpg adds
    // nothing.
    expect(uploadImage).toHaveBeenCalledTimes(1 + tries);
    expect(uploadFile).not.toHaveBeenCalled();
  });

  it('fails a picked entry that has no name', async () => {
    const outcome = await uploadMedia([], [{ uri: 'file:///x/clip.mov' }], { uploadImage: jest.fn(), uploadFile: jest.fn() });
    expect(outcome).toMatchObject({ ok: false, failedName: 'clip.mov' });
  });

  it('hands the picked Blob on to the upload (web builds)', async () => {
    const blob = new Blob(['x'], { type: 'image/png' });
    const uploadImage = jest.fn((_file: PickedFile) => reply({ attachment_id: 1 }));
    await uploadMedia([{ uri: 'blob:1', fileName: 'a.png', type: 'image/png', file: blob }], [], {
      uploadImage,
      uploadFile: jest.fn(),
    });
    // `toEqual` treats an undefined property like an absent one, so `name` may be either.
    expect(uploadImage.mock.calls[0][0]).toEqual({ uri: 'blob:1', fileName: 'a.png', type: 'image/png', name: undefined, file: blob });
  });
});
