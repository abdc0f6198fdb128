import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  TextInput,
  View,
  type KeyboardEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { CaretReportContext, type CaretReport } from './caretReport';
import { caretLine, coveredByKeyboard, revealOffset } from './keyboardRoom';

export interface KeyboardScrollProps extends ScrollViewProps {
  /** Space kept between the focused field and the keyboard. */
  bottomOffset?: number;
  children?: React.ReactNode;
}

// iOS tells before the keyboard moves; Android only once it has (the window keeps its size
// there, the app being drawn edge to edge).
const SHOW_EVENTS =
  Platform.OS === 'ios' ? (['keyboardWillShow', 'keyboardWillChangeFrame'] as const) : (['keyboardDidShow'] as const);
const HIDE_EVENT = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * Scroll container that keeps the focused field `bottomOffset` above the on-screen keyboard: it
 * adds room below its content for the part of itself the keyboard hides, and scrolls the
 * focused field into view when the keyboard comes up and when focus moves while it is up.
 */
export function KeyboardAwareScroll({
  bottomOffset = 0,
  children,
  onScroll,
  onLayout,
  onContentSizeChange,
  onFocus,
  scrollEventThrottle = 16,
  ...rest
}: KeyboardScrollProps) {
  const scroll = useRef<ScrollView>(null);
  const keyboardTop = useRef<number | undefined>(undefined);
  const offset = useRef(0);
  const viewportHeight = useRef(0);
  // The content's own height, without the room added for the keyboard.
  const contentHeight = useRef(0);
  const coveredNow = useRef(0);
  const [covered, setCovered] = useState(0);
  // The room drawn in the last commit: the content sizes reported after it include it.
  const roomDrawn = useRef(0);
  useLayoutEffect(() => {
    roomDrawn.current = covered;
  }, [covered]);
  // Asks for the focused field to be shown once the room for the keyboard is laid out.
  const [revealAsked, setRevealAsked] = useState(0);
  // The caret of the focused multi-line field, as it last reported it.
  const caretReport = useRef<CaretReport | undefined>(undefined);
  const reportCaret = useCallback((report: CaretReport | undefined) => {
    const before = caretReport.current;
    caretReport.current = report;
    const moved = report && (report.caret !== before?.caret || report.text !== before?.text);
    if (moved && keyboardTop.current !== undefined) setRevealAsked((n) => n + 1);
  }, []);

  const reveal = useCallback(() => {
    const view = scroll.current;
    const host = view?.getNativeScrollRef();
    const field = TextInput.State.currentlyFocusedInput();
    if (!view || !host || !field || keyboardTop.current === undefined) return;
    // Measured against the scroll view, which gives the field's place in the content whatever
    // the scroll position. A field outside this scroll view (an alert's, say) fails the measure
    // and is left alone.
    field.measureLayout(
      host,
      (_x, y, _width, height) => {
        const report = caretReport.current;
        const caret = report ? caretLine({ ...report, fieldHeight: height }) : undefined;
        const target = revealOffset({
          fieldTop: y,
          fieldBottom: y + height,
          offset: offset.current,
          viewportHeight: viewportHeight.current,
          covered: coveredNow.current,
          // The room asked for is in the content by now, even if its new size is not yet reported.
          contentHeight: contentHeight.current + coveredNow.current,
          bottomOffset,
          caret: caret && { top: y + caret.top, bottom: y + caret.bottom },
        });
        if (target !== undefined) view.scrollTo({ y: target, animated: true });
      },
      () => {},
    );
  }, [bottomOffset]);

  const measureCover = useCallback(() => {
    scroll.current?.getNativeScrollRef()?.measureInWindow((_x, top, _width, height) => {
      const room = coveredByKeyboard({ top, height }, keyboardTop.current);
      coveredNow.current = room;
      setCovered(room);
      setRevealAsked((n) => n + 1);
    });
  }, []);

  useEffect(() => {
    const shown = (event: KeyboardEvent) => {
      keyboardTop.current = event.endCoordinates.screenY;
      measureCover();
    };
    const subscriptions = [
      ...SHOW_EVENTS.map((name) => Keyboard.addListener(name, shown)),
      Keyboard.addListener(HIDE_EVENT, () => {
        keyboardTop.current = undefined;
        coveredNow.current = 0;
        setCovered(0);
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [measureCover]);

  useEffect(() => {
    if (revealAsked > 0) reveal();
  }, [revealAsked, reveal]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };
  const handleLayout = (event: LayoutChangeEvent) => {
    viewportHeight.current = event.nativeEvent.layout.height;
    // A view that moves or changes size while the keyboard is up is hidden by a different amount.
    if (keyboardTop.current !== undefined) measureCover();
    onLayout?.(event);
  };
  const handleContentSize = (width: number, height: number) => {
    const grown = height - roomDrawn.current;
    // A field that grows as the user types (a new line) may push its caret behind the keyboard.
    if (keyboardTop.current !== undefined && grown !== contentHeight.current) setRevealAsked((n) => n + 1);
    contentHeight.current = grown;
    onContentSizeChange?.(width, height);
  };
  // Focus events bubble up from the fields: the keyboard stays up when focus moves between them.
  const handleFocus: ScrollViewProps['onFocus'] = (event) => {
    if (keyboardTop.current !== undefined) setRevealAsked((n) => n + 1);
    onFocus?.(event);
  };

  return (
    <ScrollView
      ref={scroll}
      scrollEventThrottle={scrollEventThrottle}
      {...rest}
      onScroll={handleScroll}
      onLayout={handleLayout}
      onContentSizeChange={handleContentSize}
      onFocus={handleFocus}
    >
      <CaretReportContext.Provider value={reportCaret}>{children}</CaretReportContext.Provider>
      {covered > 0 ? <View style={{ height: covered }} testID="keyboard-room" /> : null}
    </ScrollView>
  );
}
