/*
 * Shows one registration in full, with links to its documents, and lets a permitted user change
 * the approved period. "Sửa" opens `EditApproveTime` in the bottom sheet; its save goes through
 * `savePeriod` to the server, and on success the sheet closes and the owner is told through
 * `onDoneUpdate`. The view does not change the item itself, so new dates appear once the owner
 * passes in a fresh one.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiService } from '../../server/ApiService';
import { hideBottomSheet, showBottomSheet } from '../../ui/messages';
import { t } from '../../texts/texts';
import { AppColor } from '../../ui/theme';
import {
  canEditPeriod,
  periodBody,
  showsDetailNote,
  showsStepLine,
} from '../logic/registrationRules';
import type { Registration } from '../registrationSlice';
import { runServerAction, type ActionGate } from '../serverAction';
import { EditApproveTime } from './EditApproveTime';
import { FileView } from './FileView';
import {
  Label,
  PeriodLines,
  RegistrationBody,
  RegistrationHeader,
  StepLine,
  StepNote,
} from './RegistrationFields';

export interface RegistrationItemViewProps {
  item: Registration;
  /** After the approved period was changed. */
  onDoneUpdate: () => void;
}

/**
 * Sends a new approved period under the overlay. The sheet closes only once the server took it:
 * on a refusal or failure it stays open with the dates picked, so nothing has to be picked again.
 */
function savePeriod(
  gate: ActionGate,
  item: Registration,
  start: string,
  end: string,
  onDone: () => void,
) {
  // The promise is dropped on purpose, as the outcome is handled inside: the two texts cover
  // success and failure, and the callback holds what has to wait for a success.
  void runServerAction(
    gate,
    () => ApiService.registrationUpdate(periodBody(item, start, end)),
    { success: t('updateApproveTimeSuccess'), failure: t('updateApproveTimeError') },
    () => {
      // The sheet is closed before the owner is told, so whatever `onDone` starts does not run
      // under an open editor.
      hideBottomSheet();
      onDone();
    },
  );
}

/** Every field of one registration, its documents and, for its approver, the period editor. */
export function RegistrationItemView({ item, onDoneUpdate }: RegistrationItemViewProps) {
  // A ref, so it outlives redraws and changing it causes none. Every sheet opened from this view
  // passes on this same gate, not a new one per opening.
  const gate = useRef(false);
  // Anything but an array, such as null or a missing field, counts as no documents, so `length`
  // and `map` below can be used without further checks.
  const others = Array.isArray(item.other_attachments) ? item.other_attachments : [];

  // The editor gets the item as it is at the time of the press, and the save sends that item's id
  // and type along with the dates picked.
  const openEditor = () =>
    showBottomSheet({
      title: t('editApproveTime'),
      body: (
        <EditApproveTime
          item={item}
          onSave={(start, end) => savePeriod(gate, item, start, end, onDoneUpdate)}
        />
      ),
    });

  // The content document needs an address to be shown, but the other attachments are listed even
  // without one. An entry that is null still gives a row named "-", thanks to `?.`, and keys by
  // position work for such entries and for duplicates.
  return (
    <View>
      <RegistrationHeader item={item} />
      {showsDetailNote(item) ? <StepNote note={item.step_note} /> : null}
      <RegistrationBody item={item} />
      <Label text={t('approveTime')} />
      <View style={styles.periodRow}>
        <PeriodLines start={item.approve_start_date} end={item.approve_end_date} />
        {canEditPeriod(item) ? (
          <Pressable
            accessibilityRole="button"
            onPress={openEditor}
            style={({ pressed }) => [styles.edit, pressed && styles.pressed]}
          >
            <Text style={styles.editText}>{t('edit')}</Text>
          </Pressable>
        ) : null}
      </View>
      {item.registration_content_attachment_url ? (
        <>
          <Label text={t('registerContent')} />
          <FileView
            name={item.registration_content_attachment_name}
            url={item.registration_content_attachment_url}
          />
        </>
      ) : null}
      {others.length > 0 ? (
        <>
          <Label text={t('otherInformation')} />
          {others.map((file, index) => (
            <FileView
              key={index}
              name={file?.attachment_file_name}
              url={file?.attachment_url}
              style={index > 0 ? styles.nextFile : undefined}
            />
          ))}
        </>
      ) : null}
      {showsStepLine(item) ? <StepLine step={item.step} /> : null}
    </View>
  );
}

/**
 * `elevation` draws the button's shadow on Android and the `shadow…` values draw it on iOS, so a
 * change of look needs both.
 */
const styles = StyleSheet.create({
  periodRow: { flexDirection: 'row', alignItems: 'center' },
  edit: {
    height: 28,
    marginLeft: 24,
    paddingHorizontal: 14,
    borderRadius: 6,
    backgroundColor: AppColor.bgButton,
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.8 },
  editText: { fontSize: 12, color: AppColor.white, fontWeight: '500' },
  nextFile: { marginTop: 8 },
});
