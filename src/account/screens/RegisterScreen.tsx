/*
 * Collects an application in one draft object and sends it in two steps: the files go up first,
 * then the form with what the uploads returned. All edits pass through `change`, and `useDraft`
 * keeps the draft under an owner made from the server. `sendOnce` guards the send and raises the
 * loading overlay, while the code here has to take it down on each way out. The kept draft is
 * dropped only once the server has accepted the application.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { pickDocument } from '../../platform/documentPicker';
import { getCustomers } from '../../state/customerSlice';
import { ApiService } from '../../server/ApiService';
import { failureText } from '../../server/failures';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { applicationDraftOwner, draftServer } from '../../state/drafts';
import { useDraft } from '../../state/useDraft';
import { getGenderTitle } from '../../ui/format';
import { showErrorAlert, showSuccessAlert } from '../../ui/alerts';
import { hideLoading, showActionSheet } from '../../ui/messages';
import { t } from '../../texts/texts';
import { UploadProgressScope, useUploadProgress } from '../../ui/uploadProgress';
import { AppColor, AppDimension, AppTypography } from '../../ui/theme';
import { AppBar, Box, ElevatedButton, KeyBoardScroll } from '../../ui/widgets';
import { openAvatarSheet } from '../components/avatarSheet';
import { RegisterFields } from '../components/RegisterFields';
import {
  buildRegisterBody,
  emptyRegisterDraft,
  GENDER_CHOICES,
  registerFormError,
  type RegisterDraft,
} from '../logic/registerForm';
import { uploadRegisterFiles } from '../logic/registerUploads';
import { refusalText } from '../logic/replyText';
import { useSendOnce } from '../useSendOnce';
import { logPlain } from '../../server/log';

/** The application for an account, checked by the building's management. */
export function RegisterScreen(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const units = useAppSelector((state) => state.customer.entities);
  const [draft, setDraft] = useState<RegisterDraft>(emptyRegisterDraft);
  // Written before there is an account: kept for the server the application goes to.
  const [draftOwner] = useState(() => applicationDraftOwner(draftServer()));
  // `onRestore` is the plain setter, so a restored draft replaces the whole form state rather than
  // being merged into it.
  const kept = useDraft({ owner: draftOwner, form: 'application', value: draft, onRestore: setDraft });
  const sendOnce = useSendOnce();
  // One object serves both sides: `report` goes to the upload, and `shares` reaches the fields
  // through the scope drawn around them.
  const progress = useUploadProgress();
  // Merges into the state current at that moment, not the one of the render that opened a sheet or
  // picker. A gender chosen while a document is being picked therefore survives the document's
  // late arrival.
  const change = (patch: Partial<RegisterDraft>) => setDraft((current) => ({ ...current, ...patch }));

  useEffect(() => {
    void dispatch(getCustomers());
  }, [dispatch]);

  // Shows the names but stores the id. The options are built at the press, so the sheet offers the
  // units the store holds then; with none loaded, only the cancel entry is left.
  const chooseUnit = () => {
    Keyboard.dismiss();
    showActionSheet({
      title: t('selectUnit'),
      options: units.map((unit) => ({ text: unit.name, onPress: () => change({ customerId: unit.id }) })),
      cancelText: t('cancel'),
    });
  };

  const chooseGender = () => {
    Keyboard.dismiss();
    showActionSheet({
      title: t('gender'),
      options: GENDER_CHOICES.map((gender) => ({ text: getGenderTitle(gender), onPress: () => change({ gender }) })),
      cancelText: t('cancel'),
    });
  };

  const chooseDocument = async () => {
    // An empty answer leaves `document` undefined, and the draft then keeps the document chosen
    // before.
    const [document] = await pickDocument();
    if (document) change({ document });
  };

  // The second function passed here runs first: `sendOnce` asks it whether the form is refused
  // before it shows the overlay and calls the first.
  const register = () =>
    sendOnce(
      async () => {
        try {
          // The body needs the upload results, so this has to come first. Both steps read the
          // `draft` of the render in which the button was pressed, so files and fields belong
          // together even if the form is edited meanwhile.
          const uploaded = await uploadRegisterFiles(draft, ApiService, progress.report);
          progress.clear();
          if (!uploaded.ok) {
            // The overlay goes before the alert here and in the other branches, because
            // `useSendOnce` raises it but does not lower it.
            hideLoading();
            showErrorAlert(uploaded.message);
            return;
          }
          const reply = await ApiService.register(buildRegisterBody(draft, uploaded.uploads));
          hideLoading();
          // A missing reply counts as a refusal, just as a code other than 0 does.
          if (reply?.errCode === 0) {
            kept.clear();
            // Going back is handed to the alert as its callback, not done here at once.
            showSuccessAlert(t('registerSuccess'), () => navigation.goBack());
          } else {
            showErrorAlert(refusalText(reply, t('registerError')));
          }
        } catch (failure) {
          logPlain('register::error', failure);
          hideLoading();
          showErrorAlert(failureText(failure, t('registerError')));
        }
      },
      () => {
        // Gives a text key or nothing; `!!` turns that into the yes or no that `sendOnce` expects.
        const error = registerFormError(draft);
        if (error) showErrorAlert(t(error));
        return !!error;
      },
    );

  return (
    <View style={styles.screen}>
      <AppBar title={t('register')} />
      <KeyBoardScroll contentContainerStyle={styles.body}>
        <UploadProgressScope shares={progress.shares}>
          <RegisterFields
            draft={draft}
            units={units}
            onChange={change}
            onAvatar={() => openAvatarSheet((avatar) => change({ avatar }))}
            onUnit={chooseUnit}
            onGender={chooseGender}
            onDocument={() => void chooseDocument()}
          />
        </UploadProgressScope>
        <Box height={20} />
        <ElevatedButton title={t('registerCap')} onPress={() => void register()} />
        <Box height={20} />
        <Text style={AppTypography.title2Red}>{`${t('note')}:`}</Text>
        <Box height={8} />
        <Text style={AppTypography.content}>{t('noteRegister')}</Text>
      </KeyBoardScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.white },
  body: { padding: AppDimension.padding },
});
