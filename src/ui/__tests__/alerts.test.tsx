/*
 * Tests the building blocks of alerts: the picture chosen by type, the markers and theme styles of
 * the buttons, and the text-input alert with its two buttons. That last group attaches a fake
 * message host, since the component closes itself by way of the host and hands the text to
 * onConfirm separately.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';

import { AlertAction, AlertContent, AlertContentWithTextInput } from '../alerts';
import { useAlertActionStyles } from '../alerts/AlertAction';
import { assets } from '../images';
import { attachMessageHost, type MessageHost } from '../messages';
import { themeOf } from '../theme';

const AppColor = themeOf('default').color;

describe('AlertContent', () => {
  // The names cross over: 'error' shows assets.warning, while 'warning' shows assets.request. A
  // missing type counts as success.
  it.each([
    ['success', assets.success],
    [undefined, assets.success],
    ['error', assets.warning],
    ['warning', assets.request],
  ])('type %p shows its picture', (type, picture) => {
    render(<AlertContent type={type} message="Đăng nhập thất bại" />);
    expect(screen.getByText('Đăng nhập thất bại')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ source: picture })).toBeTruthy();
  });

  // The empty string is not treated as a missing type: undefined gets the success picture, '' gets
  // none.
  it.each(['info', 'other', ''])('type %p shows the message without a picture', (type) => {
    render(<AlertContent type={type} message="Chỉ chữ" />);
    expect(screen.getByText('Chỉ chữ')).toBeTruthy();
    expect(screen.queryByTestId(/^alert-picture/)).toBeNull();
  });
});

describe('AlertAction', () => {
  it('names the accent and the grey cancel looks, drawn from the theme', () => {
    // The static values are only markers; the actual styles come from a hook that draws on the
    // theme, hence renderHook below.
    expect(AlertAction.active).toEqual({ look: 'active' });
    expect(AlertAction.cancel).toEqual({ look: 'cancel' });
    const { result } = renderHook(() => useAlertActionStyles());
    expect(result.current.active).toMatchObject({ minHeight: 44, borderRadius: 10, marginBottom: 8, backgroundColor: AppColor.bgButton });
    expect(result.current.activeTitle).toEqual({ color: '#FFFFFF' });
    expect(result.current.cancel).toMatchObject({ minHeight: 44, backgroundColor: '#D3D3D3' });
    expect(result.current.cancelTitle).toEqual({ color: '#0C0C0C' });
  });
});

describe('AlertContentWithTextInput', () => {
  // Only hideAlert exists on this fake, so a call to another host method would throw.
  const host = { hideAlert: jest.fn() } as unknown as MessageHost & { hideAlert: jest.Mock };
  beforeEach(() => {
    host.hideAlert.mockClear();
    attachMessageHost(host);
  });
  // Detaching keeps the fake from outliving its test in module state.
  afterEach(() => attachMessageHost(null));

  const setup = () => {
    const onConfirm = jest.fn();
    render(
      <AlertContentWithTextInput type="warning" message="Lý do huỷ" placeholder="Ghi chú" onConfirm={onConfirm} />,
    );
    return onConfirm;
  };

  // null leaves the input untouched, and onConfirm must then get '' and not null; the second row
  // keeps its outer spaces.
  it.each([
    ['nothing typed', null, ''],
    ['text with spaces, untrimmed', '  đã xong  ', '  đã xong  '],
  ])('"Đồng ý" with %s closes the alert and reports the text', (_name, typed, reported) => {
    const onConfirm = setup();
    if (typed !== null) fireEvent.changeText(screen.getByPlaceholderText('Ghi chú'), typed);
    fireEvent.press(screen.getByText('Đồng ý'));
    expect(host.hideAlert).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(reported);
  });

  it('"Hủy" closes the alert and drops the text', () => {
    const onConfirm = setup();
    fireEvent.changeText(screen.getByPlaceholderText('Ghi chú'), 'bỏ');
    fireEvent.press(screen.getByText('Hủy'));
    // Cancelling closes through the same host call as confirming; the difference is that onConfirm
    // stays silent.
    expect(host.hideAlert).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('asks with the kind’s picture and a multi-line input that starts empty', () => {
    setup();
    expect(screen.UNSAFE_getByProps({ source: assets.request })).toBeTruthy();
    const input = screen.getByPlaceholderText('Ghi chú');
    expect(input.props).toMatchObject({ value: '', multiline: true, returnKeyType: 'done', autoCorrect: false });
  });
});
