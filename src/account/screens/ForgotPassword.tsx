import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiService } from '../../server/ApiService';
import { failureText } from '../../server/failures';
import { hideLoading, showLoading } from '../../ui/messages';
import { t } from '../../ui/texts';
import { Background, Box, ElevatedButton, KeyBoardScroll, Logo, Slogan, TextButton, TextField } from '../../ui/widgets';
import { showErrorAlert, showSuccessAlert } from '../components/accountAlerts';
import { recoveryError } from '../logic/passwords';
import { refusalText } from '../logic/replyText';

/** Asks the server to mail a new password. */
export function ForgotPassword(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const [email, setEmail] = useState('');
  const sending = useRef(false);

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const recover = async () => {
    Keyboard.dismiss();
    if (sending.current) return;
    const error = recoveryError(email);
    if (error) {
      showErrorAlert(t(error));
      return;
    }
    sending.current = true;
    showLoading();
    try {
      const reply = await ApiService.forgotPassword(email);
      hideLoading();
      if (reply?.errCode === 0) {
        showSuccessAlert(t('forgotPasswordSuccess'));
        goBack();
      } else {
        showErrorAlert(refusalText(reply, ''));
      }
    } catch (failure) {
      console.log('forgotPassword::error', failure);
      hideLoading();
      showErrorAlert(failureText(failure, t('forgotPasswordFailed')));
    } finally {
      sending.current = false;
    }
  };

  return (
    <Background>
      <KeyBoardScroll contentContainerStyle={[styles.content, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}>
        <View style={styles.main}>
          <View style={styles.top}>
            <Logo />
            <Box height={20} />
            <Slogan />
          </View>
          <View style={styles.block}>
            <TextField
              value={email}
              onChangeText={setEmail}
              placeholder={t('email')}
              accessibilityLabel={t('email')}
              autoCapitalize="none"
              keyboardType="email-address"
              returnKeyType="done"
              onSubmitEditing={() => void recover()}
            />
            <Box height={20} />
            <ElevatedButton title={t('getForgotPassword')} disabled={email === ''} onPress={() => void recover()} />
          </View>
        </View>
        <TextButton title={t('back')} underline onPress={goBack} style={styles.back} />
      </KeyBoardScroll>
    </Background>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  main: { flex: 1, justifyContent: 'center' },
  top: { alignItems: 'center', marginBottom: 40 },
  block: { marginHorizontal: 32 },
  back: { alignSelf: 'center' },
});
