/*
 * Takes one text, asks the server for password recovery and shows the result. The button and the
 * keyboard's done key both run `recover`, which hands `sendOnce` the request and a local check.
 * Success leaves the page; a refusal or a failure stays on it with the text still in the field,
 * ready for another try.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiService } from '../../server/ApiService';
import { failureText } from '../../server/failures';
import { showErrorAlert, showSuccessAlert } from '../../ui/alerts';
import { hideLoading } from '../../ui/messages';
import { fieldRole } from '../../ui/fieldRoles';
import { t } from '../../texts/texts';
import { Box, ElevatedButton, TextButton, TextField } from '../../ui/widgets';
import { LogoPage } from '../components/LogoPage';
import { recoveryError } from '../logic/passwords';
import { refusalText } from '../logic/replyText';
import { useSendOnce } from '../useSendOnce';
import { logPlain } from '../../server/log';

/** Asks the server to mail a new password. */
export function ForgotPassword(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [email, setEmail] = useState('');
  const sendOnce = useSendOnce();

  // Does nothing when there is no earlier screen, since `goBack` without one has nowhere to go.
  // The footer link and a successful request share it.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const recover = () =>
    sendOnce(
      async () => {
        try {
          const reply = await ApiService.forgotPassword(email);
          hideLoading();
          // A missing reply counts as a refusal, not as success.
          if (reply?.errCode === 0) {
            // The alert opens first and the page closes right after, without waiting for the
            // alert's button.
            showSuccessAlert(t('forgotPasswordSuccess'));
            goBack();
          } else {
            showErrorAlert(refusalText(reply, ''));
          }
        } catch (failure) {
          logPlain('forgotPassword::error', failure);
          hideLoading();
          showErrorAlert(failureText(failure, t('forgotPasswordFailed')));
        }
      },
      () => {
        // Needed although the button is disabled for an empty field: two spaces enable the button,
        // and the done key calls `recover` whatever the field holds.
        const error = recoveryError(email);
        if (error) showErrorAlert(t(error));
        return !!error;
      },
    );

  return (
    <LogoPage bottomSpace={24} footer={<TextButton title={t('back')} underline onPress={goBack} style={styles.back} />}>
      <View style={styles.block}>
        <TextField
          value={email}
          onChangeText={setEmail}
          placeholder={t('email')}
          accessibilityLabel={t('email')}
          {...fieldRole.email}
          returnKeyType="done"
          onSubmitEditing={() => void recover()}
        />
        <Box height={20} />
        <ElevatedButton title={t('getForgotPassword')} disabled={email === ''} onPress={() => void recover()} />
      </View>
    </LogoPage>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 32 },
  back: { alignSelf: 'center' },
});
