import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { KeyboardAwareScroll, type KeyboardScrollProps } from '../../platform/keyboardScroll';

export interface KeyBoardScrollProps extends KeyboardScrollProps {
  children?: React.ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Vertical scroll that keeps the focused field 20 above the keyboard. Taps on controls keep the
 * keyboard open; dragging closes it. Every setting can be overridden by the caller.
 */
export function KeyBoardScroll({ children, contentContainerStyle, ...rest }: KeyBoardScrollProps) {
  return (
    <KeyboardAwareScroll
      bottomOffset={20}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      showsVerticalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      {...rest}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    >
      {children}
    </KeyboardAwareScroll>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
