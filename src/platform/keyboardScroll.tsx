import React from 'react';
import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

export interface KeyboardScrollProps extends ScrollViewProps {
  /** Space kept between the focused field and the keyboard. */
  bottomOffset?: number;
  children?: React.ReactNode;
}

/** Scroll container that keeps the focused field above the on-screen keyboard. */
export function KeyboardAwareScroll({ bottomOffset, ...rest }: KeyboardScrollProps) {
  return <KeyboardAwareScrollView bottomOffset={bottomOffset} {...rest} />;
}

/** Must wrap the app once, near the root, for the keyboard-aware container to work. */
export function KeyboardHost({ children }: { children?: React.ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
