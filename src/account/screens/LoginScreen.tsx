import {
  StackActions,
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';

import { subscribeNotification } from '../../server/pushRegistration';
import { APP_STATUS_TITLES, AppVersion } from '../../ui/VersionBadge';
import { ApiService } from '../../server/ApiService';
import { AppStorage } from '../../server/AppStorage';
import { replaceBaseURL } from '../../server/ApiClient';
import { settings } from '../../platform/settings';
import { useAppDispatch } from '../../state/hooks';
import { markSignedOut, sessionPhase, showSignedInApp } from '../../navigation/sessionNavigation';
import { resumeStoredSession } from '../storedSession';
import { getUserInfo } from '../../state/profileSlice';
import { showErrorAlert } from '../../ui/alerts';
import { hideLoading, showAlert, showLoading } from '../../ui/messages';
import { t } from '../../texts/texts';
import { Background } from '../../ui/widgets/Background';
import { LoginFields } from '../components/LoginFields';
import { LogoPage } from '../components/LogoPage';
import { keepSignInName, keptSignInName } from '../logic/keptSignInName';
import { loginFormError, normalizeServerAddress, signInFailureText, type LoginForm } from '../loginValidation';
import { logPlain } from '../../server/log';

const FORGOT_PASSWORD = 'ForgotPassword';
const REGISTER = 'Register';

function storedAddress(): string {
  try {
    return AppStorage.getBaseUrl() ?? settings.BASE_URL;
  } catch {
    return settings.BASE_URL;
  }
}

function showNotice(message: string): void {
  showAlert({ title: t('notification'), message, actions: [{ text: t('ok') }] });
}

/** Sign-in: the first screen; it moves straight on when a session is stored. */
export function LoginScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // The automatic continuation belongs to the start of a run: the form shown again after a
  // sign-out does not run it.
  const [starting, setStarting] = useState(() => sessionPhase() === 'starting');
  const [form, setForm] = useState<LoginForm>(() => ({ address: storedAddress(), username: keptSignInName(), password: '' }));
  const continued = useRef(false);
  const focused = useIsFocused();
  const [formShown, setFormShown] = useState(false);

  const enterApp = () => {
    dispatch(getUserInfo());
    void subscribeNotification();
  };

  useEffect(() => {
    if (!starting || continued.current) return;
    continued.current = true;
    void resumeStoredSession(dispatch).then((resumed) => {
      if (resumed) {
        showSignedInApp();
        void subscribeNotification();
        return;
      }
      markSignedOut();
      setStarting(false);
    });
    // Runs once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A second press while a sign-in runs does nothing.
  const signingIn = useRef(false);

  const signIn = async () => {
    if (signingIn.current) return;
    const error = loginFormError(form);
    if (error) {
      showErrorAlert(t(error));
      return;
    }
    // An address typed without a scheme is used, and shown, with "http://" in front.
    const address = normalizeServerAddress(form.address) ?? form.address.trim();
    if (address !== form.address) setForm((current) => ({ ...current, address }));
    // Kept even when the sign-in then fails: the next start uses this server.
    try {
      AppStorage.setBaseUrl(address);
    } catch (storeError) {
      logPlain('LoginScreen::setBaseUrl-error', String(storeError));
    }
    replaceBaseURL(address);

    signingIn.current = true;
    showLoading();
    try {
      const reply = await ApiService.login(form.username, form.password);
      if (reply?.errCode === 0) {
        const tokens = reply.result && typeof reply.result === 'object' ? reply.result : undefined;
        // The dashboard's first calls read the token: it must be stored before they are sent.
        await AppStorage.setToken(tokens?.token);
        await AppStorage.setRefreshToken(tokens?.refresh_token);
        hideLoading();
        // The dashboard replaces the form; after sign-out it shows the user name again, no password.
        keepSignInName(form.username);
        enterApp();
        showSignedInApp();
      } else {
        hideLoading();
        showNotice(typeof reply?.errMsg === 'string' && reply.errMsg ? reply.errMsg : t('loginFailed'));
      }
    } catch (failure) {
      logPlain('error', failure);
      hideLoading();
      showNotice(signInFailureText(failure, address));
    } finally {
      signingIn.current = false;
    }
  };

  // With a stored session the app moves straight on: the form is drawn when this screen first
  // shows (after a sign-out), not beneath the dashboard at start.
  if (!formShown && focused && !starting) setFormShown(true);
  if (!formShown) return <Background />;

  return (
    <LogoPage
      footer={<AppVersion buildDate={settings.BUILD_DATE} titleColor="white" statusTitle={APP_STATUS_TITLES} />}
    >
      <LoginFields
        form={form}
        onChange={(patch) => setForm((current) => ({ ...current, ...patch }))}
        onSignIn={() => void signIn()}
        onForgotPassword={() => navigation.dispatch(StackActions.push(FORGOT_PASSWORD))}
        onRegister={() => navigation.dispatch(StackActions.push(REGISTER))}
      />
    </LogoPage>
  );
}
