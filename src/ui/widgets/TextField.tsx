import React, { useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from 'react-native';

import { useCaretReport } from '../../platform/caretReport';
import { AppColor, AppDimension } from '../theme';

export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  style?: StyleProp<TextStyle>;
  /** Outlined look (grey fill, hair-line border) instead of the borderless near-white one. */
  stroke?: boolean;
  /** Makes the whole field a press target (a picker trigger) instead of a typing target. */
  onPress?: () => void;
  ref?: React.Ref<TextInput>;
}

export function fieldLook(stroke: boolean) {
  return stroke ? fieldStyles.stroke : fieldStyles.plain;
}

export const TextField = React.memo(function TextField({
  style,
  stroke = false,
  onPress,
  ref,
  ...inputProps
}: TextFieldProps) {
  const fieldStyle = [fieldStyles.field, fieldLook(stroke), style];
  const caretProps = useCaretProps(inputProps, fieldStyle);
  const input = (
    <TextInput
      ref={ref}
      placeholderTextColor={AppColor.placeholder}
      {...inputProps}
      {...caretProps}
      style={fieldStyle}
    />
  );
  if (!onPress) return input;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={inputProps.accessibilityLabel ?? inputProps.placeholder}
      style={({ pressed }) => pressed && { opacity: 0.8 }}
    >
      {/* The press belongs to the field as a whole, not to the text input inside. */}
      <View pointerEvents="none">{input}</View>
    </Pressable>
  );
});

/** The usual line height of text drawn without one, as a share of its size. */
const DEFAULT_LINE_HEIGHT = 1.2;

/**
 * A multi-line field tells the keyboard-aware scroll around it where its caret stands (text and
 * place), so that the line being typed stays above the keyboard as the field grows.
 */
function useCaretProps(
  props: TextInputProps,
  style: StyleProp<TextStyle>,
): Pick<TextInputProps, 'onSelectionChange' | 'onChangeText' | 'onBlur'> | undefined {
  const report = useCaretReport();
  const caret = useRef(0);
  // The text typed last: a selection reported right after a keystroke comes before the new value.
  const typed = useRef<string | undefined>(undefined);
  if (!props.multiline) return undefined;
  const flat = StyleSheet.flatten(style) ?? {};
  const padding = (side: unknown) => (typeof side === 'number' ? side : 0);
  const send = (text: string) =>
    report({
      text,
      caret: caret.current,
      lineHeight: flat.lineHeight ?? (flat.fontSize ?? 14) * DEFAULT_LINE_HEIGHT,
      paddingTop: padding(flat.paddingTop ?? flat.paddingVertical ?? flat.padding),
      paddingBottom: padding(flat.paddingBottom ?? flat.paddingVertical ?? flat.padding),
    });
  return {
    onSelectionChange: (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      caret.current = event.nativeEvent.selection.end;
      send(typed.current ?? props.value ?? '');
      props.onSelectionChange?.(event);
    },
    onChangeText: (text: string) => {
      typed.current = text;
      send(text);
      props.onChangeText?.(text);
    },
    onBlur: (event) => {
      typed.current = undefined;
      report(undefined);
      props.onBlur?.(event);
    },
  };
}

export const fieldStyles = StyleSheet.create({
  // At least 40 high, so that typed text at a larger system text size is not cut.
  field: {
    minHeight: 40,
    borderRadius: AppDimension.borderRadius,
    paddingHorizontal: 12,
    fontSize: 14,
    color: '#000000',
  },
  stroke: {
    backgroundColor: AppColor.bgTextInput,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColor.borderTextInput,
  },
  plain: { backgroundColor: AppColor.bgTextInput2 },
});
