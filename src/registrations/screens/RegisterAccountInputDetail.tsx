import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ApiService } from '../../server/ApiService';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { assets } from '../../ui/images';
import { t } from '../../texts/texts';
import { AppColor, AppStyle } from '../../ui/theme';
import { AppBar, KeyBoardScroll, RecordPending } from '../../ui/widgets';
import { ApprovalBlock } from '../components/ApprovalBlock';
import { askToProceed, showErrorAlert } from '../../ui/alerts';
import { RegisterItemHistory } from '../components/RegisterItemHistory';
import { RegistrationItemView } from '../components/RegistrationItemView';
import {
  actionBody,
  noteMissing,
  registrationQuery,
  showsApproval,
  type Decision,
} from '../logic/registrationRules';
import { getRegistration, selectRegistrationFilter, type Registration } from '../registrationSlice';
import { runServerAction } from '../serverAction';
import { useRegistrationFromRoute } from './useRegistrationFromRoute';

const DECISION_TEXTS = {
  approve: { ask: 'doYouWantConfirm', success: 'confirmSuccess', failure: 'confirmFalse' },
  refuse: { ask: 'doYouWantReject', success: 'rejectSuccess', failure: 'rejectFalse' },
} as const;

/** One registration with its documents and history; its approver acts on it here. */
export function RegisterAccountInputDetail(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const dataType = useAppSelector((state) => state.registration.data_type);
  const filter = useAppSelector(selectRegistrationFilter);
  const lookup = useRegistrationFromRoute();
  const [note, setNote] = useState('');
  const gate = useRef(false);

  // The list reloads with the search it shows, then the screen closes.
  const reloadAndLeave = useCallback(() => {
    void dispatch(getRegistration(registrationQuery(1, dataType, filter)));
    if (navigation.canGoBack()) navigation.goBack();
  }, [dispatch, dataType, filter, navigation]);

  const decide = (item: Registration, decision: Decision) => {
    const texts = DECISION_TEXTS[decision];
    // The alert is modal: the note cannot change while it asks.
    const typed = note;
    askToProceed(t(texts.ask), () => {
      if (noteMissing(decision, typed)) {
        showErrorAlert(t('noteRequired'));
        return;
      }
      void runServerAction(
        gate,
        () => ApiService.registrationAction(actionBody(item, decision, typed)),
        { success: t(texts.success), failure: t(texts.failure) },
        reloadAndLeave,
      );
    });
  };

  return (
    <View style={styles.screen}>
      <AppBar title={t(dataType === '1' ? 'approve' : 'registerInOut')} />
      <View style={[AppStyle.body, styles.body]}>
        <Image source={assets.decorator_body} style={styles.decorator} />
        {lookup.status === 'found' ? (
          <KeyBoardScroll contentContainerStyle={styles.scroll}>
            <RegistrationItemView item={lookup.record} onDoneUpdate={reloadAndLeave} />
            {showsApproval(dataType, lookup.record) ? (
              <ApprovalBlock
                note={note}
                onChangeNote={setNote}
                onDecide={(decision) => decide(lookup.record, decision)}
              />
            ) : null}
            <RegisterItemHistory item={lookup.record} />
          </KeyBoardScroll>
        ) : (
          <RecordPending loading={lookup.status === 'loading'} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.blue },
  body: { overflow: 'hidden' },
  decorator: { position: 'absolute', right: 0, bottom: 0, width: 132, height: 132 },
  scroll: { padding: 16, paddingBottom: 32 },
});
