/*
 * Checks the registration form's file rule, its request bodies and the upload that comes before a
 * save. The first two groups call pure functions with plain objects and compare the results. The
 * upload group hands `uploadPicked` a fake uploader and looks at the order and number of calls,
 * the outcome and the reported progress. The `file` and `both` fixtures are shared between groups,
 * so a change to either reaches several cases.
 */
import type { PickedFile } from '../../../server/types';
import { t } from '../../../texts/texts';
import {
  actionBody,
  missingFileMessage,
  registerBody,
  unRegisterBody,
  updateBody,
} from '../registrationForm';
import type { Uploader } from '../../../server/attachmentUploads';
import { uploadPicked } from '../uploads';

/**
 * The name goes into both `uri` and `fileName`, so two files with different names also differ by
 * content and can be told apart in call lists.
 */
const file = (name: string): PickedFile => ({
  uri: `blob:${name}`,
  fileName: name,
  type: 'image/png',
});
const both = { image: true, paymentOrder: true };

describe('missingFileMessage', () => {
  const labelled = { id: 1, attachment_image_label: 'Ảnh giấy đăng ký xe' };
  const stored = { image_attachment_name: 'xe.png', payment_order_attachment_name: 'ck.png' };
  // Columns are title, copy, service, picked files, updating flag and expected message. The last
  // row repeats the stored names of the row before it with `updating` false, so only that flag
  // turns the result from undefined into a message.
  it.each([
    ['no photo, labelled', {}, labelled, {}, false, 'Bạn chưa chọn Ảnh giấy đăng ký xe'],
    [
      'no photo, label empty',
      {},
      { id: 1, attachment_image_label: '' },
      {},
      false,
      'Bạn chưa chọn ảnh đính kèm',
    ],
    [
      'photo but no statement',
      {},
      labelled,
      { image: file('a') },
      false,
      t('fileUploadUyNhiemChiRequired'),
    ],
    ['both picked', {}, labelled, { image: file('a'), paymentOrder: file('b') }, false, undefined],
    ['update relying on the stored files', stored, labelled, {}, true, undefined],
    [
      'a new registration cannot rely on stored names',
      stored,
      labelled,
      {},
      false,
      'Bạn chưa chọn Ảnh giấy đăng ký xe',
    ],
  ])('%s', (_case, copy, service, picked, updating, expected) => {
    // `both` makes the two files required in each row. With neither picked the photo's message is
    // expected, which pins the photo being checked before the statement.
    expect(missingFileMessage(copy, service, both, picked, updating)).toBe(expected);
  });

  it('asks for nothing a free service without a photo does not need', () => {
    expect(
      missingFileMessage({}, { id: 1 }, { image: false, paymentOrder: false }, {}, false),
    ).toBeUndefined();
  });
});

describe('bodies', () => {
  const copy = {
    id: 40,
    utility_service_id: 2,
    step_id: 31,
    register_note: 'n',
    register_receive_invoice: true,
    properties: [{ property_id: 21, price: 1 }],
  };
  // The bodies are built while the table is read, before any case runs; each case then only
  // compares.
  it.each([
    [
      'register',
      registerBody(copy, { image_attachment: 7 }),
      {
        service_id: 2,
        register_note: 'n',
        register_receive_invoice: true,
        properties: copy.properties,
        image_attachment: 7,
      },
    ],
    [
      'register without an invoice choice',
      registerBody({ utility_service_id: 2 }, {}),
      { service_id: 2, register_note: '', properties: [] },
    ],
    [
      'update',
      updateBody(copy, {}),
      {
        id: 40,
        service_id: 2,
        register_note: 'n',
        register_receive_invoice: true,
        properties: copy.properties,
      },
    ],
    [
      'update of a copy without ids',
      updateBody({}, {}),
      { id: 0, service_id: 0, register_note: '', properties: [] },
    ],
    ['cancel', unRegisterBody(copy, ''), { register_id: 40, unregister_note: '' }],
    [
      'refuse, note as typed',
      actionBody(copy, 0, ' lý do '),
      { register_id: 40, step_id: 31, action: 0, action_note: ' lý do ' },
    ],
  ])('%s', (_case, body, expected) => {
    // `toEqual` compares by content and treats a key holding undefined like an absent one.
    expect(body).toEqual(expected);
  });
});

describe('uploadPicked', () => {
  it('uploads the photo before the statement and gives both ids', async () => {
    const seen: string[] = [];
    // The first call answers the id as the text '5' and the second as the number 6; the expected
    // ids are both numbers, so the conversion is covered as well. The picked object names the
    // statement first to show that the order does not come from its keys.
    const upload = jest.fn(async (f: PickedFile) => {
      seen.push(f.fileName ?? '');
      return { errCode: 0, errMsg: '', result: { attachment_id: seen.length === 1 ? '5' : 6 } };
    });
    await expect(
      uploadPicked({ paymentOrder: file('ck.png'), image: file('xe.png') }, both, upload),
    ).resolves.toEqual({
      ok: true,
      ids: { image_attachment: 5, payment_order_attachment: 6 },
    });
    expect(seen).toEqual(['xe.png', 'ck.png']);
  });

  // The number is how often the uploader is called: an answered failure is final after 1 call,
  // while a rejected call is tried a second time. The statement would add a call, so the count
  // also proves that it was never sent.
  it.each<[string, Uploader, number]>([
    ['a refusal', async () => ({ errCode: 3, errMsg: 'x', result: null }), 1],
    ['a reply without an id', async () => ({ errCode: 0, errMsg: '', result: {} }), 1],
    ['no reply at all, twice', async () => Promise.reject({ errCode: 9999, message: 'Internet' }), 2],
  ])('stops at the photo on %s and names it', async (_case, answer, tries) => {
    const upload = jest.fn(answer);

    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(
      uploadPicked({ image: file('xe.png'), paymentOrder: file('ck.png') }, both, upload),
    ).resolves.toEqual({
      ok: false,
      failedName: 'xe.png',
    });
    expect(upload).toHaveBeenCalledTimes(tries);
  });

  it('compresses the photo and the statement (both photos) and reports progress by the picked file', async () => {
    const { compressImage } = jest.requireMock('../../../platform/imageCompress') as { compressImage: jest.Mock };
    // Forgets calls recorded by earlier cases, so that the list checked below holds just this
    // run's two files.
    compressImage.mockClear();
    const picked = { image: file('xe.png'), paymentOrder: file('ck.png') };
    const seen: [PickedFile, number][] = [];
    const upload = jest.fn(async () => ({ errCode: 0, errMsg: '', result: { attachment_id: 1 } }));
    await uploadPicked(picked, both, upload, (f, share) => seen.push([f, share]));
    expect(compressImage.mock.calls.map(([f]) => f)).toEqual([picked.image, picked.paymentOrder]);
    // A share of 1 marks a finished file. Smaller shares are filtered out, so the case does not
    // depend on how many steps are reported.
    expect(seen.filter(([, share]) => share === 1).map(([f]) => f)).toEqual([picked.image, picked.paymentOrder]);
  });

  it('uploads only what the registration needs', async () => {
    const upload = jest.fn(async () => ({ errCode: 0, errMsg: '', result: { attachment_id: 1 } }));
    // A statement is picked but not needed, so one call is expected although two files are at
    // hand.
    await uploadPicked(
      { image: file('xe.png'), paymentOrder: file('ck.png') },
      { image: true, paymentOrder: false },
      upload,
    );
    expect(upload).toHaveBeenCalledTimes(1);
  });
});
