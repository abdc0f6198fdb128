/*
 * Takes the old and the new password, sends them to the server and reports the outcome in an
 * alert. A press goes through `sendOnce`, which is given two callbacks: the request itself, and a
 * local check that shows its own error. Success leads to `signOut`, but only through the alert's
 * button.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { ApiService } from '../../server/ApiService';
import { failureText } from '../../server/failures';
import { showErrorAlert, showSuccessAlert } from '../../ui/alerts';
import { hideLoading } from '../../ui/messages';
import { t } from '../../texts/texts';
import { AppColor, AppDimension, AppStyle } from '../../ui/theme';
import { AppBar, Box, ElevatedButton, KeyBoardScroll, TextFieldPassword } from '../../ui/widgets';
import { canChangePassword, newPasswordError } from '../logic/passwords';
import { refusalText } from '../logic/replyText';
import { useSendOnce } from '../useSendOnce';
import { useSignOut } from '../useSignOut';
import { logPlain } from '../../server/log';

/** Changes the password on the server, then signs the user out. */
export function ChangePasswordScreen(): React.JSX.Element {
  // Both passwords live only in this component's state and are sent as typed, without trimming.
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const newPasswordInput = useRef<TextInput>(null);
  const sendOnce = useSendOnce();
  const signOut = useSignOut();

  // The server can say no in two ways: a reply with a non-zero `errCode`, handled in the `try`, or
  // a thrown failure, handled in the `catch`. Each path hides the loading sign before it opens its
  // alert.
  const change = () =>
    sendOnce(
      async () => {
        try {
          const reply = await ApiService.changePassword(oldPassword, newPassword);
          hideLoading();
          // `signOut` is passed, not called: the user stays signed in until the alert's button is
          // pressed. A missing reply fails the comparison and lands in the refusal branch, where
          // the fallback text is shown.
          if (reply?.errCode === 0) showSuccessAlert(t('changePasswordSuccess'), signOut, t('ok'));
          else showErrorAlert(refusalText(reply, t('changePasswordFailed')), t('ok'));
        } catch (failure) {
          logPlain('changePassword::error', failure);
          hideLoading();
          showErrorAlert(failureText(failure, t('changePasswordFailed')), t('ok'));
        }
      },
      () => {
        // The button's own condition trims but this one counts spaces: 'abc12' enables the button
        // and is stopped here at 5 characters, while 'abc 12' has 6 and passes. The old password's
        // length is not checked.
        const error = newPasswordError(newPassword);
        if (error) showErrorAlert(t(error), t('ok'));
        // True means an error was found and already shown.
        return !!error;
      },
    );

  // The new password's done key has no submit handler, so the request starts only from the button.
  return (
    <View style={styles.screen}>
      <AppBar title={t('changePassword')} />
      <View style={AppStyle.body}>
        <KeyBoardScroll contentContainerStyle={styles.body}>
          <TextFieldPassword
            stroke
            value={oldPassword}
            onChangeText={setOldPassword}
            placeholder={t('oldPassword')}
            accessibilityLabel={t('oldPassword')}
            purpose="currentPassword"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => newPasswordInput.current?.focus()}
          />
          <Box height={16} />
          <TextFieldPassword
            ref={newPasswordInput}
            stroke
            value={newPassword}
            onChangeText={setNewPassword}
            placeholder={t('newPassword')}
            accessibilityLabel={t('newPassword')}
            purpose="newPassword"
            returnKeyType="done"
          />
          <Box height={16} />
          <ElevatedButton
            title={t('changePassword')}
            disabled={!canChangePassword(oldPassword, newPassword)}
            onPress={() => void change()}
          />
          <Box height={16} />
          <Text style={styles.guide}>{t('changePasswordGuide')}</Text>
        </KeyBoardScroll>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.blue },
  body: { paddingHorizontal: AppDimension.padding, paddingTop: 72 },
  // Black at 55 %: muted, and still 4.5:1 on white.
  guide: { fontSize: 16, textAlign: 'center', color: 'rgba(0,0,0,0.55)' },
});
