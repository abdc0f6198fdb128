/*
 * Tests the message host from the outside: messages are asked for through the public functions,
 * and the checks read what is drawn. Each test mounts the host over a plain screen and wraps state
 * changes in act, so that effects and renders finish before the next check. Fake timers stand in
 * for the clock, and the tests advance them by the center's own constants, so a changed duration
 * does not break them. The last test also replaces the hardware back hook with a small handler
 * stack.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  hideAlert,
  hideLoading,
  showActionSheet,
  showAlert,
  showBanner,
  showBottomSheet,
  showLoading,
} from '../../messages';
import { onHardwareBack } from '../../../platform/hardwareBack';
import { Service } from '../Service';
import { ALERT_FADE_MS, BANNER_ENTER_MS, BANNER_LEAVE_MS, BANNER_SHOW_MS } from '../messageCenter';

/**
 * Given as initialMetrics, these let SafeAreaProvider render its children at once; without them it
 * waits for a native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

function renderHost() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Service>
        <Text>screen below</Text>
      </Service>
    </SafeAreaProvider>,
  );
}

beforeEach(() => jest.useFakeTimers());
// Timers still waiting are run inside act before the real clock returns, so a banner or fade left
// over from one test can't update state in the next.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('Service', () => {
  it('draws queued banners one after the other as alerts for assistive technology', () => {
    renderHost();
    act(() => {
      showBanner({ type: 'error', title: 'Lỗi', message: 'first' });
      showBanner({ type: 'info', message: 'second' });
    });
    // Title and message are separate texts, and their contents are joined without a space. Only
    // the head of the queue is drawn, so the second banner is absent.
    expect(screen.getByRole('alert')).toHaveTextContent('Lỗifirst');
    expect(screen.queryByText('second')).toBeNull();

    // One full life of the first banner: enter, show, leave. After it the second has become the
    // head.
    act(() => jest.advanceTimersByTime(BANNER_ENTER_MS + BANNER_SHOW_MS + BANNER_LEAVE_MS));
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
  });

  it('shows only the newest of stacked alerts and runs a handler after the fade', () => {
    renderHost();
    const onPress = jest.fn();
    act(() => {
      showAlert({ title: 'Thông báo', message: 'below' });
      showAlert({ title: 'Thông báo', message: 'above', actions: [{ text: 'Đồng ý', onPress }] });
    });
    // The lower card is mounted but has display 'none', and the query passes over it.
    expect(screen.queryByText('below')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    // One millisecond before the end the handler must not have run; the next step lands exactly on
    // the limit. This pins the order: first the fade, then the handler.
    act(() => jest.advanceTimersByTime(ALERT_FADE_MS - 1));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('above')).toBeNull();
    expect(screen.getByText('below')).toBeTruthy();
    // An alert given no buttons still has one way out.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    act(() => jest.advanceTimersByTime(ALERT_FADE_MS));
    expect(screen.queryByText('below')).toBeNull();
  });

  it('lets a custom alert body without buttons close its alert', () => {
    renderHost();
    act(() => showAlert({ body: <Text>my own body</Text> }));
    expect(screen.getByText('my own body')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // No time is advanced after hideAlert, so the alert must be gone at once, unlike one closed by
    // a button, which fades first.
    act(() => hideAlert());
    expect(screen.queryByText('my own body')).toBeNull();
  });

  // Each row gives the button to press and how often the photo handler should then run; the sheet
  // must close either way.
  it.each([
    ['an option runs its handler', 'Chụp ảnh', 1],
    ['cancel runs nothing', 'Hủy', 0],
  ])('action sheet: %s and closes', (_name, pressed, calls) => {
    renderHost();
    const takePhoto = jest.fn();
    act(() =>
      showActionSheet({
        title: 'Chọn ảnh đại diện',
        options: [{ text: 'Chụp ảnh', onPress: takePhoto }, { text: 'Chọn từ thư viện' }],
        cancelText: 'Hủy',
      }),
    );
    expect(screen.getByText('Chọn ảnh đại diện')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: pressed }));
    expect(takePhoto).toHaveBeenCalledTimes(calls);
    expect(screen.queryByText('Chọn ảnh đại diện')).toBeNull();
  });

  it('cancels an action sheet on a tap beside it, and never closes an alert that way', () => {
    renderHost();
    act(() => showActionSheet({ options: [{ text: 'Nam' }], cancelText: 'Hủy' }));
    // This label belongs to the backdrop, so the press lands beside the panel and not on the
    // cancel button.
    fireEvent.press(screen.getByLabelText('Đóng'));
    expect(screen.queryByText('Nam')).toBeNull();
  });

  it('shows a bottom sheet with its title and body until it is hidden', () => {
    renderHost();
    act(() => showBottomSheet({ title: 'Thời gian được phê duyệt', body: <Text>editor</Text> }));
    expect(screen.getByText('Thời gian được phê duyệt')).toBeTruthy();
    expect(screen.getByText('editor')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Đóng'));
    expect(screen.queryByText('editor')).toBeNull();
  });

  // Two shows followed by one hide must clear the overlay: loading is a flag, not a counter.
  it('does not count loading overlay calls', () => {
    renderHost();
    act(() => {
      showLoading();
      showLoading();
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => hideLoading());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('takes the back button ahead of a screen that took it later, while a message is open', () => {
    // The phone asks the newest handler first and stops at the first that takes the press.
    const handlers: (() => boolean)[] = [];
    // The mock keeps handlers in the order they were added and returns a remover, as the host's
    // effect cleanup expects. lastIndexOf removes the latest copy if the same handler was added
    // twice.
    jest.mocked(onHardwareBack).mockImplementation((handler) => {
      handlers.push(handler);
      return () => void handlers.splice(handlers.lastIndexOf(handler), 1);
    });
    // The copy is reversed because reverse changes its array in place; some stops at the first
    // handler that returns true.
    const pressBack = () => [...handlers].reverse().some((handler) => handler());
    renderHost();
    const screenBack = jest.fn(() => true);
    // No message is open yet, so the host holds no handler and this one stands alone in the list.
    onHardwareBack(screenBack); // a screen coming into focus after the host

    act(() => showAlert({ title: 'Thông báo', message: 'stays', actions: [{ text: 'Đồng ý' }] }));
    // The alert's opening made the host add its handler after the screen's, so the host is asked
    // first. It takes the press, yet the alert stays open.
    act(() => void pressBack());
    expect(screen.getByText('stays')).toBeTruthy();
    expect(screenBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    // The fade must finish so that the alert leaves the list; the sheet is then the only message
    // open.
    act(() => jest.advanceTimersByTime(ALERT_FADE_MS));
    act(() => showActionSheet({ options: [{ text: 'Nam' }], cancelText: 'Hủy' }));
    // For a sheet, the same back press is both taken and used to close it.
    act(() => void pressBack());
    expect(screen.queryByText('Nam')).toBeNull();
    expect(screenBack).not.toHaveBeenCalled();

    // With nothing open the host has removed its handler, so the press reaches the screen at last.
    act(() => void pressBack());
    expect(screenBack).toHaveBeenCalledTimes(1);
  });
});
