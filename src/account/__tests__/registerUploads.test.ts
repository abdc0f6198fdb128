/*
 * Tests uploadRegisterFiles by itself, handing it two fake upload functions built by uploader().
 * Each fake gives out its outcomes in order, one per call, so a case that expects a second try
 * must supply two. Failures come back as a result with ok false and a message, not as an
 * exception, and the cases compare that whole result.
 */
import type { PickedFile, ServerReply } from '../../server/types';
import { noNetwork } from '../../testing/loaderTesting';
import { t } from '../../texts/texts';
import { uploadRegisterFiles } from '../logic/registerUploads';

/**
 * The avatar carries its name in fileName, the document below in name. The failure messages must
 * find either one, as the rows expecting me.png and giay-to.pdf show.
 */
const avatar: PickedFile = { uri: 'blob:avatar', type: 'image/png', fileName: 'me.png' };
const document: PickedFile = { uri: 'blob:doc', type: 'application/pdf', name: 'giay-to.pdf' };

type Outcome = ServerReply<unknown> | { fail: unknown };
const uploader = (...outcomes: Outcome[]) =>
  jest.fn(async () => {
    // shift takes the outcomes from the front. Once they are used up, next is undefined and the
    // call resolves to undefined, which is why the check below tests next first. An outcome with
    // fail becomes a rejected promise, since the function is async.
    const next = outcomes.shift();
    if (next && 'fail' in next) throw next.fail;
    return next as ServerReply<unknown>;
  });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('uploads the avatar as a photo and the document as a file, keeping the ids as received', async () => {
  const uploadImage = uploader({ errCode: 0, result: { attachment_id: '41' } });
  const uploadFile = uploader({ errCode: 0, result: { attachment_id: 42 } });
  const outcome = await uploadRegisterFiles({ avatar, document }, { uploadImage, uploadFile });
  expect(outcome).toEqual({ ok: true, uploads: { avatar: '41', document: 42 } });
  expect(uploadImage).toHaveBeenCalledWith(avatar);
  expect(uploadFile).toHaveBeenCalledWith(document);
});

it('uploads nothing when nothing was picked', async () => {
  const uploadImage = uploader();
  const uploadFile = uploader();
  // Having nothing to upload is a success: the result is ok, and uploads has no keys.
  expect(await uploadRegisterFiles({}, { uploadImage, uploadFile })).toEqual({
    ok: true,
    uploads: {},
  });
  expect(uploadImage).not.toHaveBeenCalled();
  expect(uploadFile).not.toHaveBeenCalled();
});

const failedFile = (name: string) => t('uploadFailedFile').replace('{name}', name);

// The columns are the avatar's outcome, the document's outcome, the message and whether the
// document is tried. The avatar goes first and its failure ends the run, so only the row with an
// accepted avatar reaches the document. An unreachable server (errCode 9999) gets a message of its
// own, while a time-out names the file.
it.each<[string, Outcome, Outcome | undefined, string, boolean]>([
  [
    'a refused avatar',
    { errCode: 1, errMsg: 'Tệp quá lớn' },
    undefined,
    failedFile('me.png'),
    false,
  ],
  [
    'an avatar reply without an id',
    { errCode: 0, result: {} },
    undefined,
    failedFile('me.png'),
    false,
  ],
  [
    'an avatar upload without a reply, twice',
    { fail: { errCode: 9999, message: 'Internet' } },
    undefined,
    t('serverNotReached'),
    false,
  ],
  [
    'an avatar upload that timed out, twice',
    { fail: { errCode: 1, message: 'Timeout' } },
    undefined,
    failedFile('me.png'),
    false,
  ],
  [
    'a refused document',
    { errCode: 0, result: { attachment_id: 41 } },
    { errCode: 1 },
    failedFile('giay-to.pdf'),
    true,
  ],
])(
  '%s stops the application and names the file',
  async (_name, avatarOutcome, documentOutcome, message, documentTried) => {
    // A failure without a usable reply is tried once more: the same outcome answers both tries.
    const uploadImage = uploader(avatarOutcome, avatarOutcome);
    // Without a document outcome the fake has nothing to give, which is fine because it must not
    // be called then.
    const uploadFile = uploader(...(documentOutcome ? [documentOutcome] : []));
    const outcome = await uploadRegisterFiles({ avatar, document }, { uploadImage, uploadFile });
    expect(outcome).toEqual({ ok: false, message });
    expect(uploadFile).toHaveBeenCalledTimes(documentTried ? 1 : 0);
  },
);

it('an upload without a reply on a phone without a network says so', async () => {
  // The failure is the same as in the table's errCode 9999 row. Only the state of the network
  // differs, and it turns the message from serverNotReached into internetError.
  noNetwork();
  const noReply = { fail: { errCode: 9999, message: 'Internet' } };
  const outcome = await uploadRegisterFiles(
    { avatar },
    { uploadImage: uploader(noReply, noReply), uploadFile: uploader() },
  );
  expect(outcome).toEqual({ ok: false, message: t('internetError') });
});

it("reports each file's progress by the file the form holds, and compresses only the avatar", async () => {
  const { compressImage } = jest.requireMock('../../platform/imageCompress') as {
    compressImage: jest.Mock;
  };
  // Earlier cases in this file also upload the avatar, so their calls are cleared before the
  // compressions are counted.
  compressImage.mockClear();
  const seen: [PickedFile, number][] = [];
  const uploadImage = uploader({ errCode: 0, result: { attachment_id: 1 } });
  const uploadFile = uploader({ errCode: 0, result: { attachment_id: 2 } });
  await uploadRegisterFiles({ avatar, document }, { uploadImage, uploadFile }, (file, share) =>
    seen.push([file, share]),
  );
  // Both files are reported at 0 before the first upload ends, then each at 1 in upload order. The
  // fakes report no progress of their own, so no shares in between appear.
  expect(seen).toEqual([
    [avatar, 0],
    [document, 0],
    [avatar, 1],
    [document, 1],
  ]);
  // Only the first argument of each call is compared, so further arguments to compressImage do not
  // matter here.
  expect(compressImage.mock.calls.map(([file]) => file)).toEqual([avatar]);
});
