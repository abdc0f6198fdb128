import React, { useRef, useState } from 'react';
import { Image, Pressable, Text, TextInput, View, type TextInputProps } from 'react-native';

import { hideAlert } from '../messages';
import { t } from '../../texts/texts';
import { makeStyles, useTheme } from '../theme';
import { Box } from '../widgets/Box';
import { useAlertBodyStyles } from './AlertContent';
import { useAlertActionStyles } from './AlertAction';
import { alertPicture, type AlertKind } from './alertPicture';
import { useKeyboardLift } from './keyboardLift';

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
  const theme = useTheme();
  const styles = useStyles();
  const alertBodyStyles = useAlertBodyStyles();
  const actions = useAlertActionStyles();
  const [text, setText] = useState('');
  const picture = alertPicture(type);
  const body = useRef<View>(null);
  const lift = useKeyboardLift(body);

  const confirm = () => {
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
        placeholderTextColor={theme.color.placeholder}
        {...inputProps}
        value={text}
        onChangeText={setText}
        style={styles.input}
      />
      <Box height={16} />
      <Pressable onPress={confirm} accessibilityRole="button" style={[actions.active, styles.first]}>
        <Text style={[styles.title, actions.activeTitle]}>{t('ok')}</Text>
      </Pressable>
      <Pressable onPress={hideAlert} accessibilityRole="button" style={[actions.cancel, styles.last]}>
        <Text style={[styles.title, actions.cancelTitle]}>{t('cancel')}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  column: { alignItems: 'center', padding: 16 },
  input: {
    width: '100%',
    minHeight: 44,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 4,
    backgroundColor: theme.color.dropdown,
    fontSize: 14,
    color: theme.color.inputText,
    textAlignVertical: 'center',
  },
  // The two buttons sit 8 apart; the last one needs no space below inside the padded body.
  first: { marginBottom: 8 },
  last: { marginBottom: 0 },
  title: { fontSize: 14, fontWeight: '500' },
}));
