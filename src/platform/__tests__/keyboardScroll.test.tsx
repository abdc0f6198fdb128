/*
 * Plays keyboard, focus, scroll and size events to the real scroll view and reads the last
 * `scrollTo` call. `beforeEach` gathers the keyboard listeners in `listeners`, `emit` calls them,
 * and `focusedField` decides what measuring the focused input answers, so a test sets it before
 * the event that should read it. As `scrollTo` is a mock, nothing really moves: a test that goes
 * on from a new offset has to report that offset with a scroll event of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, ScrollView, Text, TextInput, type KeyboardEvent } from 'react-native';

import { TextField } from '../../ui/widgets/TextField';
import { KeyboardAwareScroll } from '../keyboardScroll';

// The shared stand-in is a plain scroll view; these tests are about the real one.
jest.unmock('../keyboardScroll');

type Listener = (event: KeyboardEvent) => void;
const listeners = new Map<string, Listener[]>();
const removed = jest.fn();
/**
 * It sits on the prototype, so calls from whichever scroll view is rendered land in this one mock;
 * without the clearing in `beforeEach`, a call from an earlier test would still count.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

/** Where the focused field lies in the content; undefined: it is outside this scroll view. */
let focusedField: { y: number; height: number } | undefined;

beforeEach(() => {
  listeners.clear();
  removed.mockClear();
  scrollTo.mockClear();
  focusedField = { y: 600, height: 40 };
  // Subscriptions share one `remove` mock, so its call count tells how many were given back, not
  // which ones.
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
    listeners.set(name, [...(listeners.get(name) ?? []), listener]);
    return { remove: removed };
  }) as unknown as typeof Keyboard.addListener);
  // The scroll view stands 100 below the window's top, 700 high.
  jest.spyOn(ScrollView.prototype, 'getNativeScrollRef').mockReturnValue({
    measureInWindow: (report: (x: number, y: number, width: number, height: number) => void) => report(0, 100, 390, 700),
  } as unknown as ReturnType<ScrollView['getNativeScrollRef']>);
  // `focusedField` is read when the measuring happens, not when the mock is set up, so a test can
  // move or grow the field midway. With `undefined` the failure callback runs instead.
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockImplementation(
    () =>
      ({
        measureLayout: (_relativeTo: unknown, report: (x: number, y: number, w: number, h: number) => void, fail: () => void) =>
          focusedField ? report(0, focusedField.y, 300, focusedField.height) : fail(),
      }) as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>,
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * The window counts as 844 high, so a `keyboardTop` of 844 gives a keyboard of height 0. A name
 * without listeners does nothing.
 */
function emit(name: string, keyboardTop: number) {
  act(() => {
    for (const listener of listeners.get(name) ?? []) {
      listener({ endCoordinates: { screenX: 0, screenY: keyboardTop, width: 390, height: 844 - keyboardTop } } as KeyboardEvent);
    }
  });
}

/**
 * The test renderer lays nothing out, so the view learns its size and its content's height from
 * these two events. The layout has to agree with the 100 and 700 that `measureInWindow` reports.
 */
function showForm(props: Partial<React.ComponentProps<typeof KeyboardAwareScroll>> = {}) {
  const view = render(
    <KeyboardAwareScroll bottomOffset={20} testID="form" {...props}>
      <Text>Biểu mẫu</Text>
    </KeyboardAwareScroll>,
  );
  const scroll = screen.getByTestId('form');
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 100, width: 390, height: 700 } } });
  fireEvent(scroll, 'contentSizeChange', 390, 1500);
  return { scroll, unmount: view.unmount };
}

describe('the keyboard-aware scroll view (iOS)', () => {
  it('adds room for the covered part and lifts the focused field 20 above the keyboard', () => {
    showForm();
    expect(screen.queryByTestId('keyboard-room')).toBeNull();
    emit('keyboardWillShow', 500);
    // The keyboard's top at 500 hides the lower 300 of the view (100 to 800).
    expect(screen.getByTestId('keyboard-room')).toHaveStyle({ height: 300 });
    // The field ends at 640: with 400 left in view, it needs 640 + 20 - 400 = 260.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 260, animated: true });
  });

  // Content as high as the view, 700, leaves no way to scroll. Only the 300 of added room makes
  // the offset of 260 reachable, so the limit has to count that room before the keyboard's event
  // is answered.
  it('lifts the last field of a form no taller than itself, into the added room', () => {
    const { scroll } = showForm();
    fireEvent(scroll, 'contentSizeChange', 390, 700);
    emit('keyboardWillShow', 500);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 260, animated: true });
  });

  it('shows a field focused while the keyboard is up, and leaves fields alone once it is down', () => {
    const { scroll } = showForm();
    emit('keyboardWillShow', 500);
    // Reports the offset the mocked `scrollTo` did not really reach; the next target is then
    // worked out from 260.
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 260 } } });
    scrollTo.mockClear();

    focusedField = { y: 900, height: 40 };
    fireEvent(scroll, 'focus', {});
    // The field now ends at 940, and 940 + 20 - 400 = 560.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 560, animated: true });

    emit('keyboardWillHide', 844);
    expect(screen.queryByTestId('keyboard-room')).toBeNull();
    scrollTo.mockClear();
    fireEvent(scroll, 'focus', {});
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // At 720 the field is taller than the 380 that stay free, so the caret's row decides instead of
  // the field's edges. Row 35 starts at 100 + 10 + 34 × 20 = 790.
  it('keeps the line being typed above the keyboard as a multi-line field grows past the free part', () => {
    // 35 lines of 20 with 10 of padding above and below: the field is 720 high, from 100.
    const note = Array.from({ length: 35 }, (_, i) => `dòng ${i + 1}`).join('\n');
    focusedField = { y: 100, height: 720 };
    render(
      <KeyboardAwareScroll bottomOffset={20} testID="form">
        <TextField multiline accessibilityLabel="Ghi chú" style={{ lineHeight: 20, paddingVertical: 10 }} />
      </KeyboardAwareScroll>,
    );
    const scroll = screen.getByTestId('form');
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 100, width: 390, height: 700 } } });
    fireEvent(scroll, 'contentSizeChange', 390, 900);
    emit('keyboardWillShow', 500);
    scrollTo.mockClear();

    // The caret at the end: the last line, 790 to 810, goes 20 above the 400 left in view.
    const field = screen.getByLabelText('Ghi chú');
    fireEvent.changeText(field, note);
    fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: note.length, end: note.length } } });
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 430, animated: true });

    // One more line: the field grows by a row and the view follows the caret down.
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 430 } } });
    focusedField = { y: 100, height: 740 };
    const longer = `${note}\ndòng 36`;
    fireEvent.changeText(field, longer);
    fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: longer.length, end: longer.length } } });
    // The content is 900 plus the new row of 20 plus the 300 of keyboard room. Row 36 ends at 830,
    // so the offset becomes 830 + 20 - 400 = 450.
    fireEvent(scroll, 'contentSizeChange', 390, 1220);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 450, animated: true });
  });

  it('shows more of a growing field as it grows while it still fits', () => {
    const { scroll } = showForm();
    emit('keyboardWillShow', 500);
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 260 } } });
    scrollTo.mockClear();
    // The focused field (from 600) grows from 40 to 100: its foot must come up by 60.
    focusedField = { y: 600, height: 100 };
    // The size a scroll view reports includes the added room, hence the 300 on top of the grown
    // form. The field's foot is now at 700, and 700 + 20 - 400 = 320.
    fireEvent(scroll, 'contentSizeChange', 390, 1560 + 300);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 320, animated: true });
  });

  // The room depends on the view and the keyboard alone, so it appears even when measuring the
  // field fails; only the scrolling is left out.
  it('leaves a focused field outside itself alone', () => {
    focusedField = undefined;
    showForm();
    emit('keyboardWillShow', 500);
    expect(screen.getByTestId('keyboard-room')).toBeTruthy();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it("still hands the caller its scroll, layout and focus events, and lets go of the keyboard when gone", () => {
    const onScroll = jest.fn();
    const onLayout = jest.fn();
    const onFocus = jest.fn();
    const { scroll, unmount } = showForm({ onScroll, onLayout, onFocus });
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 10 } } });
    fireEvent(scroll, 'focus', {});
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(onLayout).toHaveBeenCalledTimes(1);
    expect(onFocus).toHaveBeenCalledTimes(1);

    // Counts listeners over all event names, so adding or dropping a subscription in the component
    // means changing the 3 here.
    const subscribed = [...listeners.values()].flat().length;
    expect(subscribed).toBe(3);
    unmount();
    expect(removed).toHaveBeenCalledTimes(subscribed);
  });
});
