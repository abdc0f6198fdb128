/*
 * Lets a requester file, edit, delete or rate one request. The outer component waits until the
 * route's record is known and shows the pending view otherwise; the inner one copies that record
 * into local state and works on the copy. Depending on the copy it shows a rating, a type picker
 * or the form. Saving uploads the media first, sends the body built from the upload results, and
 * folds the reply back into the copy.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiService } from '../../server/ApiService';
import { uploadFailedMessage } from '../../server/uploadFiles';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectDraftOwner } from '../../state/drafts';
import { useDraft } from '../../state/useDraft';
import { hideLoading, showActionSheet, showLoading } from '../../ui/messages';
import { t } from '../../texts/texts';
import { UploadProgressScope, useUploadProgress } from '../../ui/uploadProgress';
import { AppColor, AppStyle } from '../../ui/theme';
import { AppBar, KeyBoardScroll, RecordPending } from '../../ui/widgets';
import { showErrorAlert } from '../../ui/alerts';
import { SelectTicketType } from '../components/SelectTicketType';
import { TicketForm } from '../components/TicketForm';
import { TicketRating } from '../components/TicketRating';
import { getTickerType, type TicketType } from '../helpDeskSlice';
import type { TicketRecord } from '../logic/records';
import { buildTicketBody, checkTicketForm } from '../logic/ticketForm';
import { bodyAttachment, uploadMedia } from '../../server/attachmentUploads';
import { deleteTicket, updateTicket } from '../ticketSlice';
import { useChosenTicket } from './useChosenTicket';
import { logPlain } from '../../server/log';

/**
 * Only undefined and null count as unsaved; an id of 0 passes, which a plain truthiness test would
 * drop.
 */
const hasId = (ticket: TicketRecord): ticket is TicketRecord & { id: number } =>
  ticket.id !== undefined && ticket.id !== null;

/** The requester's request: new, open (editable) or processed (rating only). */
export function AddOrEditSupport(): React.JSX.Element {
  const chosen = useChosenTicket('0');
  if (chosen.status !== 'found') {
    return (
      <View style={styles.screen}>
        <AppBar title="-" />
        <View style={AppStyle.body}>
          <RecordPending
            loading={chosen.status === 'loading'}
            failed={chosen.status === 'failed' ? chosen.message : undefined}
            onRetry={chosen.status === 'failed' ? chosen.retry : undefined}
          />
        </View>
      </View>
    );
  }
  // The inner component takes its copy of `item` only when it mounts. The version rises with new
  // route parameters, so the key forces a fresh mount; without it, a link to another request would
  // leave the former one's copy on show.
  return <SupportRequest key={chosen.version} item={chosen.ticket} />;
}

function SupportRequest({ item }: { item: TicketRecord }): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const ticketTypes = useAppSelector((state) => state.helpDesk.tickerType.entities);
  const ticketTypesLoading = useAppSelector((state) => state.helpDesk.tickerType.loading);
  // The screen edits its own copy; a save gives it the server's id, so a second save updates.
  const [ticket, setTicket] = useState<TicketRecord>(item);
  // A processed request is only rated; the rating keeps a draft of its own.
  const draftOwner = useAppSelector(selectDraftOwner);
  // The draft is filed by the copy's id: `ticket:new` until the first save, then for example
  // `ticket:57` once the reply's id is in the copy.
  const kept = useDraft({
    owner: draftOwner,
    form: `ticket:${ticket.id ?? 'new'}`,
    value: ticket,
    onRestore: setTicket,
    enabled: !item.is_closed,
  });
  // A ref, since its new value is seen at once; a state flag would still read false for a second
  // tap that comes before the next render.
  const saving = useRef(false);
  const progress = useUploadProgress();

  useEffect(() => {
    void dispatch(getTickerType());
  }, [dispatch]);

  const chooseType = (type: TicketType) =>
    setTicket((current) => ({ ...current, type_name: type.type_name, type_id: type.ticket_type_id }));

  const openTypeSheet = () => {
    void dispatch(getTickerType());
    // The sheet gets the types held at this moment; what the reload above brings is seen at the
    // next opening.
    showActionSheet({
      title: t('selectTicket'),
      options: ticketTypes.map((type) => ({ text: type.type_name ?? '', onPress: () => chooseType(type) })),
      cancelText: t('cancel'),
    });
  };

  const save = async () => {
    if (saving.current) return;
    // Checked before the lock and the overlay are taken, so a failed check has nothing to undo.
    const failedCheck = checkTicketForm(ticket);
    if (failedCheck) {
      showErrorAlert(t(failedCheck));
      return;
    }
    saving.current = true;
    showLoading();
    try {
      const uploads = await uploadMedia(ticket.open_images, ticket.open_videos, ApiService, progress.report);
      progress.clear();
      // What did upload keeps its id, so trying again sends only the rest.
      setTicket((current) => ({ ...current, open_images: uploads.images, open_videos: uploads.videos }));
      if (!uploads.ok) {
        // `updateTicket` is not dispatched on this path, so its loader cannot take the overlay
        // down.
        hideLoading();
        showErrorAlert(uploadFailedMessage(uploads.failedName));
        return;
      }
      // The save loader takes the overlay down when its reply arrives.
      const body = buildTicketBody(ticket, uploads.images.map(bodyAttachment), uploads.videos.map(bodyAttachment));
      const outcome = await dispatch(updateTicket(body));
      const saved = updateTicket.fulfilled.match(outcome) ? outcome.payload : undefined;
      // Undefined stands for both a refusal and a failed call. The form keeps its input and the
      // ids of finished uploads for another try.
      if (saved === undefined) return;
      if (saved === null || saved.id === undefined || saved.id === null) {
        // A reply without the id cannot be updated later: leave rather than file it twice.
        kept.clear();
        if (navigation.canGoBack()) navigation.goBack();
        return;
      }
      // The overlay kept the form still since the uploads: this is the copy the form shows next.
      const next = { ...ticket, open_images: uploads.images, open_videos: uploads.videos, ...saved };
      setTicket(next);
      kept.clear(next);
    } catch (error) {
      logPlain('AddOrEditSupport::save', error);
      hideLoading();
    } finally {
      // Runs on the early returns as well, so a failed upload or a refusal does not leave saving
      // locked.
      saving.current = false;
    }
  };

  const remove = () => {
    if (!hasId(ticket)) return;
    kept.clear();
    // Not awaited: the screen leaves at once, and the loader's banner tells how the deletion went.
    void dispatch(deleteTicket(ticket.id));
    if (navigation.canGoBack()) navigation.goBack();
  };

  let body: React.ReactNode;
  // Tested before the type, so a closed request without a type name goes to the rating and not to
  // the picker.
  if (ticket.is_closed) {
    body = <TicketRating item={ticket} />;
  } else if (!ticket.type_name) {
    body = (
      <SelectTicketType ticketTypes={ticketTypes} loading={ticketTypesLoading} onSelectTicketType={chooseType} />
    );
  } else {
    body = (
      <TicketForm
        ticket={ticket}
        onChange={setTicket}
        onTypePress={openTypeSheet}
        onSave={save}
        onDelete={hasId(ticket) ? remove : undefined}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <AppBar title={ticket.type_name || (ticket.is_closed ? '-' : t('selectTicket'))} />
      <View style={AppStyle.body}>
        <UploadProgressScope shares={progress.shares}>
          <KeyBoardScroll contentContainerStyle={styles.scroll}>{body}</KeyBoardScroll>
        </UploadProgressScope>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.blue },
  scroll: { paddingTop: 8 },
});
