/*
 * Drives the service registration form through its visible texts, from choosing a service to the
 * approver's answer. Store contents and route parameters are seeded by one render helper, while
 * ApiService calls are replaced with spies whose replies decide what the form does next. The tests
 * then check the requests sent, the banners raised and what stays on screen. Replies and picked
 * photos have to be queued before the press that uses them, and drafts are cleared before each
 * test because they outlive a rendered form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { pickPhotos } from '../../platform/imagePicker';
import { ApiService } from '../../server/ApiService';
import type { PickedFile } from '../../server/types';
import { clearAllDrafts } from '../../state/drafts';
import { hold, watchMessagesEachTest } from '../../testing/loaderTesting';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { t } from '../../texts/texts';
import { toButtonCaps } from '../../ui/widgets/ElevatedButton';
import { AddOrDetailRegisterService } from '../screens/AddOrDetailRegisterService';
import { getServiceRegister, type ServiceRegistration, type UtilityService } from '../serviceSlice';

/**
 * The message mocks the tests assert on: `showBanner`, `showLoading` and `hideLoading`.
 */
const messages = watchMessagesEachTest();

/**
 * The service itself costs nothing; its options carry the fee, 120000 + 180000 = 300000 with both
 * ticked. It also asks for a photo, so registering it needs two files: the photo and, because
 * there is a fee, the payment statement.
 */
const paid: UtilityService = {
  id: 2,
  name: 'Gửi xe máy',
  price: 0,
  description: 'Hầm B1',
  note: '<p>Ghi chú gửi xe</p>',
  properties: [
    { property_id: 21, name: 'Xe xăng', price: 120000 },
    { property_id: 22, name: 'Xe điện', price: 180000 },
  ],
  has_attachment_image: true,
  attachment_image_label: '',
};
/**
 * The opposite case: its one option costs 0 and no photo is asked for, so a ticked option is
 * enough to register.
 */
const freeOptions: UtilityService = {
  id: 9,
  name: 'Tủ khóa',
  price: 0,
  properties: [{ property_id: 91, name: 'Tầng 6', price: 0 }],
};
/**
 * Seeded in the store and also returned by `getServices`, so a load started by the form brings
 * back the same services.
 */
const catalogue = [paid, freeOptions];
/**
 * Linked to `paid` through `utility_service_id` 2. State '1' is the one in which the approver can
 * still answer, and `step_id` 31 has to come back in the action body.
 */
const open: ServiceRegistration = {
  id: 40,
  code: 'DV-40',
  state: '1',
  utility_service_id: 2,
  step_id: 31,
  step: 'Lễ tân',
  properties: [paid.properties![0]],
};

/**
 * Buttons show their text through `toButtonCaps`, so a lookup by the plain translation would not
 * match.
 */
const caps = (key: Parameters<typeof t>[0]) => toButtonCaps(t(key));
/**
 * `fileName` and `name` are equal, so the label is the same whichever of them is read.
 */
const photo = (name: string): PickedFile => ({
  uri: `blob:${name}`,
  fileName: name,
  name,
  type: 'image/png',
});
/**
 * The default applies only when no result is given: `ok()` carries `{}`, while `ok(null)` keeps
 * null and so stands for a reply without an attachment id. The cast to `never` lets one helper fit
 * the reply type of every mocked call.
 */
const ok = (result: unknown = {}) => ({ errCode: 0, errMsg: '', result }) as never;

// The replies set here are defaults; a test that needs another one replaces it before the form
// asks.
beforeEach(() => {
  clearAllDrafts();
  jest.spyOn(ApiService, 'getServices').mockResolvedValue(ok(catalogue));
  jest.spyOn(ApiService, 'getServicesRegister').mockResolvedValue(ok({ page_idx: 1, data: [] }));
});

function show(
  options: {
    /**
     * Decides how the form opens: nothing for a new registration, `id` for one that must be looked
     * up, `item` for a record handed over directly.
     */
    params?: object;
    /**
     * The approver tests use '1'. The value also goes out as `data_type` when the form searches
     * the server for an id.
     */
    dataType?: '0' | '1';
    /**
     * Registrations the store already holds as page 1, before any server reply.
     */
    listed?: ServiceRegistration[];
    loading?: boolean;
  } = {},
) {
  const { params, dataType = '0', listed = [], loading = false } = options;
  return renderWithProviders(<AddOrDetailRegisterService />, {
    routeName: 'AddOrDetailRegisterService',
    params,
    routes: ['Service'],
    preloadedState: {
      profile: {
        entities: {
          user_name: 'Lan',
          user_mobile: '0912',
          user_email: 'lan@zerlith.vn',
          user_company: 'Sao Mai',
        },
        loading: false,
      },
      service: {
        services: { entities: catalogue, loading: false },
        serviceRegister: {
          entities: listed,
          page: 1,
          loading,
          loadMore: false,
          data_type: dataType,
        },
      },
    },
  });
}

async function pick(row: string, file: PickedFile) {
  // Queued before the press, since the press is what calls the picker. `jest.mocked` changes only
  // the type, so `pickPhotos` has to be a mock already.
  jest.mocked(pickPhotos).mockResolvedValueOnce([file]);
  fireEvent.press(screen.getByText(row));
  // Picking is asynchronous; without this wait the next press could come before the form holds the
  // file. The pattern lets the name sit inside a longer text.
  await screen.findByText(new RegExp(file.fileName!));
}

/**
 * A function, so that each use finds the button as currently rendered.
 */
const registerButton = () => screen.getByRole('button', { name: caps('registerCap') });

describe('a new registration', () => {
  it('lists the services, then ticks every option and adds them up; unticking all disables ĐĂNG KÝ', async () => {
    show();
    fireEvent.press(await screen.findByText('Gửi xe máy'));
    // Both options were ticked by choosing the service: 120000 + 180000 gives 300.000.
    expect(screen.getByTestId('service-fee')).toHaveTextContent(`${t('totalFee')}: 300.000 VNĐ`);
    expect(screen.getByText('Lan')).toBeTruthy();
    // Both are ticked already, so these presses untick them and the total falls to 0.
    fireEvent.press(screen.getByText('Xe xăng'));
    fireEvent.press(screen.getByText('Xe điện'));
    expect(screen.getByTestId('service-fee')).toHaveTextContent(`${t('totalFee')}: 0 VNĐ`);
    expect(registerButton()).toBeDisabled();
  });

  it('a service whose options are all free registers once one is ticked, with no statement', async () => {
    jest.spyOn(ApiService, 'serviceRegister').mockResolvedValue(ok());
    show();
    fireEvent.press(await screen.findByText('Tủ khóa'));
    // With a total of 0 there is nothing to pay, so no payment statement is asked for.
    expect(screen.queryByText(t('uyNhiemChi'))).toBeNull();
    // The fee is 0 here just as in the unticked case above, yet the button is enabled: what counts
    // is a ticked option, not the amount.
    expect(registerButton()).toBeEnabled();
    fireEvent.press(registerButton());
    await waitFor(() =>
      expect(ApiService.serviceRegister).toHaveBeenCalledWith(
        expect.objectContaining({ service_id: 9, properties: freeOptions.properties }),
      ),
    );
  });

  it('asks for the missing photo, then the statement, sending nothing', async () => {
    const upload = jest.spyOn(ApiService, 'uploadImage');
    show();
    fireEvent.press(await screen.findByText('Gửi xe máy'));
    // Both files are missing at this point, and the photo is the one reported first.
    fireEvent.press(registerButton());
    expect(messages.showBanner).toHaveBeenLastCalledWith(
      expect.objectContaining({
        type: 'error',
        title: t('error'),
        message: 'Bạn chưa chọn ảnh đính kèm',
      }),
    );
    // With the photo in place, the same press gets as far as the statement check.
    await pick(t('uploadPhoto'), photo('xe.png'));
    fireEvent.press(registerButton());
    expect(messages.showBanner).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: t('fileUploadUyNhiemChiRequired') }),
    );
    // Both checks come before the loading overlay and the first upload, so an incomplete form
    // leaves no stray attachment on the server.
    expect(upload).not.toHaveBeenCalled();
    expect(messages.showLoading).not.toHaveBeenCalled();
  });

  it('a statement that fails to upload stops the registration, names the file and keeps the form', async () => {
    // The photo uploads as 7, then the statement gets errCode 0 with a null result. A success code
    // without an attachment id still counts as a failed upload.
    jest
      .spyOn(ApiService, 'uploadImage')
      .mockResolvedValueOnce(ok({ attachment_id: 7 }))
      .mockResolvedValueOnce(ok(null));
    const send = jest.spyOn(ApiService, 'serviceRegister');
    show();
    fireEvent.press(await screen.findByText('Gửi xe máy'));
    await pick(t('uploadPhoto'), photo('xe.png'));
    await pick(t('uyNhiemChi'), photo('saoke.png'));
    fireEvent.press(registerButton());
    await waitFor(() =>
      expect(messages.showBanner).toHaveBeenLastCalledWith(
        expect.objectContaining({ type: 'error', message: expect.stringContaining('saoke.png') }),
      ),
    );
    // One file did upload, but a registration must not go out with only part of its attachments.
    expect(send).not.toHaveBeenCalled();
    // The overlay has to go on failure too, or the user could not reach the form to try again.
    expect(messages.hideLoading).toHaveBeenCalled();
    expect(screen.getByText(/saoke\.png/)).toBeTruthy();
  });

  it('uploads photo then statement, sends once however often it is pressed, and reloads the list', async () => {
    // The first id comes as the text '7', the second as the number 8. The body expected below has
    // 7 and 8, both numbers, so the form must convert them.
    const uploads = jest
      .spyOn(ApiService, 'uploadImage')
      .mockResolvedValueOnce(ok({ attachment_id: '7' }))
      .mockResolvedValueOnce(ok({ attachment_id: 8 }));
    // Holds the resolver of the pending request, so the test decides when the server answers.
    let answer: (reply: unknown) => void = () => undefined;
    const send = jest
      .spyOn(ApiService, 'serviceRegister')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    show();
    fireEvent.press(await screen.findByText('Gửi xe máy'));
    // Unticks the 180000 option, leaving only property 21 to be sent.
    fireEvent.press(screen.getByText('Xe điện'));
    await pick(t('uploadPhoto'), photo('xe.png'));
    await pick(t('uyNhiemChi'), photo('saoke.png'));
    fireEvent.press(registerButton());
    // Pressed again with no wait in between, while the first run is still busy; this must start
    // neither a second upload nor a second send.
    fireEvent.press(registerButton());
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    // The order matters because the upload replies are queued by position: the photo takes the
    // first id, the statement the second.
    expect(uploads.mock.calls.map(([file]) => file.fileName)).toEqual(['xe.png', 'saoke.png']);
    expect(send).toHaveBeenCalledWith({
      service_id: 2,
      register_note: '',
      register_receive_invoice: false,
      properties: [paid.properties![0]],
      image_attachment: 7,
      payment_order_attachment: 8,
    });
    // The reply has no `result`, so errCode 0 alone must count as success. Resolving inside `act`
    // lets the resulting state updates finish before the checks.
    await act(async () => answer({ errCode: 0, errMsg: '' }));
    expect(messages.showBanner).toHaveBeenLastCalledWith({
      type: 'success',
      title: t('success'),
      message: t('registerServiceSuccess'),
    });
    // The reload asks for the first page again, with the list's own `data_type`.
    await waitFor(() =>
      expect(ApiService.getServicesRegister).toHaveBeenCalledWith({
        page_idx: 1,
        page_size: 20,
        data_type: '0',
      }),
    );
    // Saved: a further press (here the form has nowhere to go back to) sends nothing again.
    fireEvent.press(registerButton());
    // Gives an unwanted send time to start; otherwise the counts below could pass too early.
    await act(async () => undefined);
    expect(send).toHaveBeenCalledTimes(1);
    expect(uploads).toHaveBeenCalledTimes(2);
  });
});

describe('opened by id', () => {
  it('waits for the list load in flight, then shows the registration it brought', async () => {
    // Replaces the default reply with requests that stay open until a resolver in `answers` is
    // called.
    const answers = hold('getServicesRegister');
    // The id is the text '40' while the record has the number 40, so the lookup has to match
    // across both types.
    const view = show({ params: { id: '40' } });
    // `void` drops the promise, which keeps this `act` synchronous: the load starts but is not
    // awaited.
    act(() => void view.store.dispatch(getServiceRegister({ page_idx: 1, page_size: 20, data_type: '0' })));
    expect(await screen.findByLabelText(t('loadingData'))).toBeTruthy();
    expect(screen.queryByText(caps('registerCap'))).toBeNull();
    // The list load in flight is the last request held (a search may have started before it).
    await act(async () =>
      answers.at(-1)?.({ errCode: 0, errMsg: '', result: { page_idx: 1, data: [open] } }),
    );
    expect(await screen.findByText('DV-40')).toBeTruthy();
  });

  it('says not found, with no button, once neither the loaded list nor the server holds it', async () => {
    // The store's list is empty and the default server reply is too, so both places are searched
    // in vain.
    show({ params: { id: '999' }, dataType: '1' });
    expect(await screen.findByText(t('recordNotFound'))).toBeTruthy();
    expect(screen.queryByText(caps('registerCap'))).toBeNull();
    expect(ApiService.getServicesRegister).toHaveBeenCalledWith({ page_idx: 1, page_size: 20, data_type: '1' });
  });

  it('finds a registration older than the loaded page on the server', async () => {
    // The store holds only 41, so 40 can come from nowhere but this reply.
    jest.mocked(ApiService.getServicesRegister).mockResolvedValue(ok({ page_idx: 1, data: [open] }));
    show({ params: { id: '40' }, listed: [{ ...open, id: 41, code: 'DV-41' }] });
    expect(await screen.findByText('DV-40')).toBeTruthy();
  });
});

describe('the approver', () => {
  it('refusing with a note of blanks only is stopped; confirming with an empty note is sent', async () => {
    const act1 = jest.spyOn(ApiService, 'serviceRegisterAction').mockResolvedValue(ok());
    show({ params: { item: open }, dataType: '1' });
    fireEvent.changeText(screen.getByLabelText(t('confirmNote')), '   ');
    fireEvent.press(screen.getByText(caps('notConfirm')));
    // This OK belongs to the confirmation question; the note is checked only after it, so the
    // error appears next.
    fireEvent.press(await screen.findByText('OK'));
    expect(await screen.findByText(t('actionNoteIsRequired'))).toBeTruthy();
    expect(act1).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    // The message must be gone before going on, or the next search for 'OK' could hit this dialog
    // instead of the new question.
    await waitFor(() => expect(screen.queryByText(t('actionNoteIsRequired'))).toBeNull());

    // An empty note stops a refusal but not a confirmation, which goes out with action 1.
    fireEvent.changeText(screen.getByLabelText(t('confirmNote')), '');
    fireEvent.press(screen.getByText(caps('confirm')));
    fireEvent.press(await screen.findByText('OK'));
    await waitFor(() =>
      expect(act1).toHaveBeenCalledWith({
        register_id: 40,
        step_id: 31,
        action: 1,
        action_note: '',
      }),
    );
  });

  // The data type stays '1', as for an approver who can answer, so it is the state alone that
  // removes the note and the buttons.
  it.each(['2', '3'])(
    'a registration in state %s shows its status but no input and no button',
    async (state) => {
      show({ params: { item: { ...open, state } }, dataType: '1' });
      await act(async () => undefined); // the service list it asked for arrives
      expect(screen.getByText(t(state === '2' ? 'done' : 'reject'))).toBeTruthy();
      expect(screen.queryByLabelText(t('confirmNote'))).toBeNull();
      expect(screen.queryByText(caps('confirm'))).toBeNull();
    },
  );
});
