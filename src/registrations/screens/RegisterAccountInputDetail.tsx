/*
 * Shows one registration with its history and lets an approver approve or refuse it. The record
 * comes from the route hook, and the content is drawn only once that reports it found; otherwise
 * the pending view stands in. A decision passes through a confirming alert, then the note check,
 * then the shared action runner, whose success reloads the list and closes the screen. The item
 * view is handed the same closing callback for its own updates.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ApiService } from '../../server/ApiService';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { pagesAfterAction } from '../../state/pagedSection';
import { sameId } from '../../state/wireData';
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
import {
  getRegistration,
  REGISTRATION_PAGE_SIZE,
  selectRegistrationFilter,
  type Registration,
} from '../registrationSlice';
import { runServerAction } from '../serverAction';
import { useRegistrationFromRoute } from './useRegistrationFromRoute';

/**
 * Holds text keys, not texts, so `t` runs when a decision is made. `as const` keeps each key a
 * literal type instead of a plain string.
 */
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
  // A ref, not state: the runner reads and sets `current` at once, so a second send is turned away
  // even before a redraw.
  const gate = useRef(false);

  // The list reloads with the search it shows, in the background so that it stays where the
  // user left it, with the changed registration in place; then the screen closes.
  const store = useAppStore();
  const reloadAndLeave = useCallback(() => {
    const shown = lookup.status === 'found' ? lookup.record : undefined;
    // The rows are read from the store when the action ends, not from the last render. A row
    // matches by id and registration_type together, because the same id may occur under another
    // type.
    const pages = pagesAfterAction(
      store.getState().registration.entities,
      (row) => !!shown && sameId(row.id, shown.id) && row.registration_type === shown.registration_type,
      REGISTRATION_PAGE_SIZE,
    );
    // The loads are not awaited, so the screen closes without waiting for them.
    for (const page of pages) {
      void dispatch(getRegistration({ ...registrationQuery(page, dataType, filter), background: true }));
    }
    // With nothing beneath to return to, the screen stays open.
    if (navigation.canGoBack()) navigation.goBack();
  }, [dispatch, dataType, filter, navigation, store, lookup]);

  const decide = (item: Registration, decision: Decision) => {
    const texts = DECISION_TEXTS[decision];
    // The alert is modal: the note cannot change while it asks.
    const typed = note;
    // The note is checked after the user confirms: refusing with a note of "  " still asks first,
    // then OK shows the note error and nothing is sent. An approval passes the check with an empty
    // note.
    askToProceed(t(texts.ask), () => {
      if (noteMissing(decision, typed)) {
        showErrorAlert(t('noteRequired'));
        return;
      }
      // The runner shows the outcome itself, so its promise is dropped. A refused or failed send
      // leaves the screen open with the typed note still in the field, ready for another try.
      void runServerAction(
        gate,
        () => ApiService.registrationAction(actionBody(item, decision, typed)),
        { success: t(texts.success), failure: t(texts.failure) },
        reloadAndLeave,
      );
    });
  };

  // Title and approval block follow the store's data_type, which the route hook may switch when it
  // finds the record in the other view.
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
          <RecordPending
            loading={lookup.status === 'loading'}
            failed={lookup.status === 'failed' ? lookup.message : undefined}
            onRetry={lookup.status === 'failed' ? lookup.retry : undefined}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The decorator is absolute and comes first in the body, so it takes no layout room and the
 * content draws over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.blue },
  body: { overflow: 'hidden' },
  decorator: { position: 'absolute', right: 0, bottom: 0, width: 132, height: 132 },
  scroll: { padding: 16, paddingBottom: 32 },
});
