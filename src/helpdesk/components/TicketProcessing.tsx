/*
 * Lets staff handle one request: choose teams and members, answer with a typed note or a quick
 * reply, attach media, then update the request or mark it processed. Edits live in two places, the
 * `copy` state and the separate `note` text, and `noteSent` decides at send time which answer
 * counts. Both buttons end in `uploadAndSend`, which uploads the closing media first, writes the
 * results back to the copy, then dispatches `updateTicket` with a body built by the caller's
 * function.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApiService } from '../../server/ApiService';
import { uploadFailedMessage } from '../../server/uploadFiles';
import type { TicketBody } from '../../server/types';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { showErrorAlert } from '../../ui/alerts';
import { hideLoading, showActionSheet, showLoading } from '../../ui/messages';
import { t } from '../../texts/texts';
import { UploadProgressScope, useUploadProgress } from '../../ui/uploadProgress';
import { AppColor, AppTypography } from '../../ui/theme';
import { Box, Dropdown, ElevatedButton } from '../../ui/widgets';
import { getQuickReply, getTeams } from '../helpDeskSlice';
import { canAddCloseMedia, removeAttachment } from '../logic/attachments';
import type { TicketRecord } from '../logic/records';
import {
  buildProcessedBody,
  buildStaffUpdateBody,
  checkStaffUpdate,
  noteSent,
} from '../logic/staffBodies';
import { personBoxText, teamBoxText, type TeamLike } from '../logic/teamChoice';
import { formatDateTime } from '../logic/ticketDates';
import { bodyAttachment, uploadMedia, type UploadedAttachment } from '../../server/attachmentUploads';
import { updateTicket } from '../ticketSlice';
import { LabeledValue } from './LabeledValue';
import { LabelRow } from './LabelRow';
import { MediaEditor } from './MediaEditor';
import { MediaStrip } from './MediaStrip';
import { RequesterLines } from './RequesterLines';
import { SelectTeamOption } from './SelectTeamOption';
import { SelectTeamPersonOption } from './SelectTeamPersonOption';
import { TicketStatus } from './TicketStatus';
import { TicketTextBox } from './TicketTextBox';
import { logPlain } from '../../server/log';

/** The team chooser sits over a darker backdrop than the other sheets. */
const TEAM_SHEET_BACKDROP = 0.6;

/** Staff's work on one request, on a copy of it; leaving without a save drops the copy. */
export function TicketProcessing({ item }: { item: TicketRecord }): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const quickReplies = useAppSelector((state) => state.helpDesk.quickReply.entities);
  // The spread is shallow: nested arrays are still those of `item`, so edits must replace a list,
  // never push into it. The initialiser runs on mount only; a later `item` does not refresh the
  // copy.
  const [copy, setCopy] = useState<TicketRecord>(() => ({ ...item }));
  const [note, setNote] = useState('');
  // A ref, not state: it changes at once, so a second tap before the next render already finds it
  // set.
  const saving = useRef(false);
  const progress = useUploadProgress();

  useEffect(() => {
    void dispatch(getTeams());
    void dispatch(getQuickReply());
  }, [dispatch]);

  const teams = copy.teams ?? [];
  const closeImages = copy.close_images ?? [];
  const closeVideos = copy.close_videos ?? [];
  // Merges into the current copy instead of the rendered one, so a team change does not undo other
  // edits made since that render.
  const setTeams = (next: TeamLike[]) => setCopy((current) => ({ ...current, teams: next }));

  const openTeams = () => {
    void dispatch(getTeams());
    showActionSheet({
      body: <SelectTeamOption teams={teams} onChangeTeams={setTeams} />,
      backdropOpacity: TEAM_SHEET_BACKDROP,
    });
  };

  const openPersons = () =>
    showActionSheet({ body: <SelectTeamPersonOption teams={teams} onChangeTeams={setTeams} /> });

  // The options come from the replies already in the store at this press; what the fetch brings
  // shows at the next opening.
  const openQuickReplies = () => {
    void dispatch(getQuickReply());
    showActionSheet({
      title: t('selectFastNotification'),
      options: quickReplies.map((reply) => ({
        text: reply.name ?? '',
        onPress: () => {
          // The reply lands in `close_note` and the typed text is cleared, because `noteSent`
          // prefers typed text. With "abc" left in the box, choosing "Done" would still send
          // "abc".
          setCopy((current) => ({ ...current, close_note: reply.name ?? '' }));
          setNote('');
        },
      })),
      cancelText: t('cancel'),
    });
  };

  // The one save path of both buttons. `bodyOf` runs only after every upload has succeeded, since
  // the body needs the uploaded attachments.
  const uploadAndSend = async (bodyOf: (images: UploadedAttachment[], videos: UploadedAttachment[]) => TicketBody) => {
    if (saving.current) return;
    saving.current = true;
    showLoading();
    try {
      const uploads = await uploadMedia(closeImages, closeVideos, ApiService, progress.report);
      progress.clear();
      // What did upload keeps its id, so trying again sends only the rest.
      setCopy((current) => ({ ...current, close_images: uploads.images, close_videos: uploads.videos }));
      // Nothing is dispatched after an incomplete upload, so no save loader will take the overlay
      // down; it has to be hidden here, before the alert.
      if (!uploads.ok) {
        hideLoading();
        showErrorAlert(uploadFailedMessage(uploads.failedName));
        return;
      }
      // The overlay stays until the reply (the save loader takes it down). Only an accepted save
      // leaves the screen; after a refusal or a failure its banner says why and the note, the
      // teams and the files are still here to send again.
      const outcome = await dispatch(
        updateTicket(bodyOf(uploads.images.map(bodyAttachment), uploads.videos.map(bodyAttachment))),
      );
      // Fulfilled alone is not enough: a refusal also ends fulfilled, but without a payload.
      // `canGoBack` covers the case where this is the first screen of the stack.
      const accepted = updateTicket.fulfilled.match(outcome) && outcome.payload !== undefined;
      if (accepted && navigation.canGoBack()) navigation.goBack();
    } catch (error) {
      logPlain('TicketProcessing::save', error);
      hideLoading();
    } finally {
      // Runs after the early return for a failed upload too; otherwise both buttons would stay
      // dead until the screen is mounted again.
      saving.current = false;
    }
  };

  const update = () => {
    // Checked before any upload starts, so a missing team or person costs no transfer. The alert
    // shows the text of the first failing check only.
    const failedCheck = checkStaffUpdate(copy.teams);
    if (failedCheck) {
      showErrorAlert(t(failedCheck));
      return;
    }
    void uploadAndSend((images, videos) =>
      buildStaffUpdateBody(copy.id ?? 0, noteSent(note, copy.close_note), teams, images, videos),
    );
  };

  // No team check here: the processed body has no `teams` field, so a request can be closed
  // without any team, and team edits made on the copy are not sent this way.
  const markProcessed = () =>
    void uploadAndSend((images, videos) =>
      buildProcessedBody(copy.id ?? 0, noteSent(note, copy.close_note), images, videos),
    );

  // The reply is found again by its name, not by an id. A `close_note` that is free text matches
  // none, and the dropdown then shows its placeholder.
  const chosenReply = quickReplies.find((reply) => reply.name === copy.close_note);
  // With no note typed, the request's earlier answer (or the chosen quick reply) is sent again: say so.
  const resent = /\S/.test(note) ? '' : noteSent(note, copy.close_note);

  // The upper part shows the requester's side read-only, the lower part edits the copy. `canAdd`
  // counts photos and videos together: two photos and one video make 3, which is not below
  // `MAX_MEDIA`, so nothing more can be added until one is removed.
  return (
    <View style={styles.panel}>
      <LabelRow label={t('requiredPerson')} right={<TicketStatus type={!!copy.is_closed} />} />
      <View style={styles.requesterRow}>
        <Text style={[AppTypography.content, styles.flex]}>{copy.user_name ?? ''}</Text>
        <Text style={AppTypography.timeNews}>{formatDateTime(copy.create_date)}</Text>
      </View>
      <RequesterLines item={copy} fields={['user_mobile', 'user_email', 'user_department', 'user_company']} />
      <LabeledValue label={t('request')} value={copy.description} />
      <LabeledValue label={t('location')} value={copy.location} />
      <MediaStrip images={copy.open_images} videos={copy.open_videos} />
      <Box height={12} />
      <Text style={AppTypography.title2}>{`${t('updateProcess')}:`}</Text>
      <Box height={8} />
      <Text style={AppTypography.content}>{`${t('groupProcess')}:`}</Text>
      <Box height={6} />
      <Dropdown
        value={teamBoxText(teams)}
        placeholder={t('selectGroupProcess')}
        onPress={openTeams}
        accessibilityLabel={t('groupProcess')}
        style={styles.dropdown}
      />
      <Box height={8} />
      <Text style={AppTypography.content}>{`${t('personProcess')}:`}</Text>
      <Box height={6} />
      <Dropdown
        value={personBoxText(teams)}
        placeholder={t('selectPersonProcess')}
        onPress={openPersons}
        accessibilityLabel={t('personProcess')}
        style={styles.dropdown}
      />
      <Box height={12} />
      <Dropdown
        value={chosenReply?.name}
        placeholder={t('selectFastNotification')}
        onPress={openQuickReplies}
        accessibilityLabel={t('selectFastNotification')}
        style={styles.dropdown}
      />
      <Box height={8} />
      <TicketTextBox
        minHeight={40}
        placeholder={t('orUpdateContent')}
        value={note}
        onChangeText={setNote}
        style={styles.note}
      />
      {resent ? (
        <Text style={[AppTypography.content, styles.resent]}>{`${t('noteToSend')}: ${resent}`}</Text>
      ) : null}
      <UploadProgressScope shares={progress.shares}>
        <MediaEditor
          ticket={copy}
          side="close"
          canAdd={canAddCloseMedia(closeImages, closeVideos)}
          remove={removeAttachment}
          onChange={setCopy}
        />
      </UploadProgressScope>
      <Box height={16} />
      <ElevatedButton title={t('update')} onPress={update} />
      <Box height={12} />
      <ElevatedButton title={t('processed')} onPress={markProcessed} style={styles.processed} />
      <Box height={24} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16 },
  requesterRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, marginTop: 2 },
  flex: { flex: 1 },
  dropdown: { height: 36, backgroundColor: AppColor.dropdown },
  note: { backgroundColor: AppColor.dropdown, borderWidth: 0 },
  processed: { backgroundColor: AppColor.red },
  resent: { marginTop: 6, color: AppColor.gray },
});
