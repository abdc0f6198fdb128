/*
 * Draws an alert body with a picture, a message, a text field and its own confirm and cancel
 * buttons. The typed text lives in this component and leaves it only through the confirm handler;
 * cancel just closes the alert. The body also hands its own ref to the keyboard hook and pads its
 * bottom by the room the hook returns.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { hideAlert } from '../messages';
import { t } from '../../texts/texts';
import { AppColor } from '../theme';
import { Box } from '../widgets/Box';
import { alertBodyStyles } from './AlertContent';
import { AlertAction } from './AlertAction';
import { alertPicture, type AlertKind } from './alertPicture';
import { useKeyboardLift } from './keyboardLift';

/**
 * The text and its change handler are left out because the body owns them. Other input props
 * replace the defaults, such as the keyboard type, but a passed style has no effect: the body's
 * own is set after the spread.
 */
export interface AlertContentWithTextInputProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  type?: AlertKind | (string & {});
  message?: string;
  /** Receives the text exactly as typed (possibly empty). */
  onConfirm?: (text: string) => void;
}

/** A whole alert body asking for one line of free text, with its own two buttons. */
export function AlertContentWithTextInput({
  type = 'success',
  message,
  onConfirm,
  ...inputProps
}: AlertContentWithTextInputProps) {
  const [text, setText] = useState('');
  const picture = alertPicture(type);
  const body = useRef<View>(null);
  // Zero except on Android with the keyboard covering the body. If the body ends at 600 and the
  // keyboard starts at 576, the overlap with the 16 gap is 40, the lift is 80 and the bottom
  // padding becomes 96.
  const lift = useKeyboardLift(body);

  const confirm = () => {
    // Closes first, so that an alert shown by onConfirm is not the one this call hides. The text
    // is still at hand, as this closure holds it.
    hideAlert();
    onConfirm?.(text);
  };

  return (
    <View ref={body} style={[styles.column, lift > 0 && { paddingBottom: 16 + lift }]}>
      {picture ? <Image source={picture} resizeMode="contain" testID={`alert-picture-${type}`} /> : null}
      <Box height={16} />
      <Text style={alertBodyStyles.message}>{message}</Text>
      <Box height={16} />
      <TextInput
        multiline
        keyboardType="default"
        returnKeyType="done"
        autoComplete="off"
        autoCorrect={false}
        placeholderTextColor={AppColor.placeholder}
        {...inputProps}
        value={text}
        onChangeText={setText}
        style={styles.input}
      />
      <Box height={16} />
      <Pressable onPress={confirm} accessibilityRole="button" style={[AlertAction.active.style, styles.first]}>
        <Text style={[styles.title, { color: AlertAction.active.titleColor }]}>{t('ok')}</Text>
      </Pressable>
      <Pressable onPress={hideAlert} accessibilityRole="button" style={[AlertAction.cancel.style, styles.last]}>
        <Text style={[styles.title, { color: AlertAction.cancel.titleColor }]}>{t('cancel')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 16 },
  input: {
    width: '100%',
    minHeight: 44,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 4,
    backgroundColor: '#D9D9D9',
    fontSize: 14,
    color: '#000000',
    textAlignVertical: 'center',
  },
  // The two buttons sit 8 apart; the last one needs no space below inside the padded body.
  first: { marginBottom: 8 },
  last: { marginBottom: 0 },
  title: { fontSize: 14, fontWeight: '500' },
});
