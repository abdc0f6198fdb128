/*
 * Takes the service registration screen through registering, uploading, updating, cancelling and
 * deciding. The fixtures at the top are tied together by id: each open registration points at a
 * catalogue entry, and the same catalogue is both preloaded into the store and returned by the
 * canned reply. show renders the screen for a new registration when it gets no params and for an
 * existing one when it gets an item. Pressed and chosen values are listed under chosen, and
 * approver notes under typed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { pickPhotos } from '../../../platform/imagePicker';
import { clearAllDrafts } from '../../../state/drafts';
import { AddOrDetailRegisterService } from '../../../services/screens/AddOrDetailRegisterService';
import type { ServiceRegistration, UtilityService } from '../../../services/serviceSlice';
import { t } from '../../../texts/texts';
import { toButtonCaps } from '../../../ui/widgets/ElevatedButton';
import { renderWithProviders } from '../../renderWithProviders';
import type { ActionRow } from '../matrix';

/**
 * This service takes an image, so the upload row uses it; the price sits on the property, 120000,
 * while the service itself has 0.
 */
const paid: UtilityService = {
  id: 2,
  name: 'Gửi xe máy',
  price: 0,
  properties: [{ property_id: 21, name: 'Xe xăng', price: 120000 }],
  has_attachment_image: true,
  attachment_image_label: '',
};
const free: UtilityService = { id: 9, name: 'Tủ khóa', price: 0, properties: [{ property_id: 91, name: 'Tầng 6', price: 0 }] };
const CATALOGUE = [paid, free];
/**
 * utility_service_id 2 is the id of paid, and the property is the same object as in the catalogue.
 * The assertion is needed because properties is optional in the type.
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
/** An open registration of the free service: an update needs no files. */
const openFree: ServiceRegistration = { ...open, id: 41, code: 'DV-41', utility_service_id: 9, properties: free.properties };
/**
 * Both replies are shared by all the rows here; the list is empty, since an existing registration
 * reaches the screen through the route params.
 */
const replies = {
  '/utility_service/services': CATALOGUE,
  '/utility_service/register/list': { page_idx: 1, data: [] },
};
const caps = (key: Parameters<typeof t>[0]) => toButtonCaps(t(key));

/**
 * Clears drafts first, so no row starts from values another one left. dataType is '0' unless the
 * caller asks for '1', as the approve and refuse rows do.
 */
function show(params?: object, dataType: '0' | '1' = '0') {
  clearAllDrafts();
  renderWithProviders(<AddOrDetailRegisterService />, {
    routeName: 'AddOrDetailRegisterService',
    params,
    routes: ['Service'],
    preloadedState: {
      profile: { entities: { user_name: 'Lan', user_email: 'lan@zerlith.vn' }, loading: false },
      service: {
        services: { entities: CATALOGUE, loading: false },
        serviceRegister: { entities: [], page: 1, loading: false, loadMore: false, data_type: dataType },
      },
    },
  });
}

/**
 * Queues one photo, presses the given row and waits for the file name. The name is searched as
 * part of a longer text, with its dot escaped: 'xe.png' becomes xe\.png. replace with a string
 * changes the first dot only, which suits names with a single one.
 */
async function pick(row: string, name: string) {
  jest.mocked(pickPhotos).mockResolvedValueOnce([{ uri: `file:///${name}`, fileName: name, name, type: 'image/png' }]);
  fireEvent.press(screen.getByText(row));
  await screen.findByText(new RegExp(name.replace('.', '\\.')));
}

/**
 * A function, so the lookup happens when it is called; it does not wait, and the screen must
 * already be rendered.
 */
const registerButton = () => screen.getByRole('button', { name: caps('registerCap') });

/**
 * The note field is found by its label, and OK is awaited because it appears after the button is
 * pressed.
 */
async function approverNote(note: string, button: 'confirm' | 'notConfirm') {
  fireEvent.changeText(await screen.findByLabelText(t('confirmNote')), note);
  fireEvent.press(screen.getByText(caps(button)));
  fireEvent.press(await screen.findByText('OK'));
}

export const serviceRows: ActionRow[] = [
  {
    action: 'service: register',
    aim: { path: '/utility_service/register', method: 'post' },
    replies,
    show: () => show(),
    act: async () => {
      fireEvent.press(await screen.findByText('Tủ khóa'));
      fireEvent.press(registerButton());
    },
    // 'Tầng 6' is not pressed in act; it is the one property of the free service.
    typed: () => [],
    chosen: ['Tủ khóa', 'Tầng 6'],
  },
  {
    action: 'service: upload',
    aim: { path: '/upload', method: 'post' },
    replies,
    show: () => show(),
    // The picks run one after the other, each waiting for its own file name, so the second queued
    // photo cannot be taken by the first press. Both are in place before registering.
    act: async () => {
      fireEvent.press(await screen.findByText('Gửi xe máy'));
      await pick(t('uploadPhoto'), 'xe.png');
      await pick(t('uyNhiemChi'), 'saoke.png');
      fireEvent.press(registerButton());
    },
    typed: () => [],
    chosen: ['Gửi xe máy'],
  },
  {
    action: 'service: update',
    aim: { path: '/utility_service/register', method: 'post' },
    replies,
    show: () => show({ item: openFree }),
    act: async () => {
      fireEvent.press(await screen.findByText(caps('update')));
    },
    typed: () => [],
    chosen: ['Tầng 6'],
  },
  {
    action: 'service: cancel',
    aim: { path: '/utility_service/unregister', method: 'post' },
    replies,
    show: () => show({ item: open }),
    // The reason is entered after the first press, in a field that appears then, and the last
    // press confirms it.
    act: async () => {
      fireEvent.press(await screen.findByText(caps('unRegister')));
      fireEvent.changeText(await screen.findByLabelText(t('deleteRedon')), 'Chuyển nhà');
      fireEvent.press(screen.getByText(t('ok')));
    },
    // The reason typed in act is not listed; what is named is the property of the open
    // registration.
    typed: () => [],
    chosen: ['Xe xăng'],
  },
  {
    action: 'service: approve',
    aim: { path: '/utility_service/register/action', method: 'post' },
    replies,
    show: () => show({ item: open }, '1'),
    act: () => approverNote('Đã kiểm tra', 'confirm'),
    typed: () => ['Đã kiểm tra'],
  },
  {
    action: 'service: refuse',
    aim: { path: '/utility_service/register/action', method: 'post' },
    replies,
    show: () => show({ item: open }, '1'),
    act: () => approverNote('Thiếu giấy tờ', 'notConfirm'),
    typed: () => ['Thiếu giấy tờ'],
  },
];
