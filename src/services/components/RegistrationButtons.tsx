/*
 * Picks the buttons of a registration from its id, its state and the view it is opened in. The id
 * is tested first, since an unfiled registration can only be registered, then the state, since a
 * closed one gets no buttons in either view. The callbacks take no registration, so the parent
 * acts on the copy it holds itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { DataType } from '../../state/pagedSection';
import { t } from '../../texts/texts';
import { ElevatedButton, TextField } from '../../ui/widgets';
import type { ServiceRegistration } from '../serviceSlice';
import { serviceColors } from './serviceColors';

export interface RegistrationButtonsProps {
  copy: ServiceRegistration;
  dataType: DataType;
  registerEnabled: boolean;
  /**
   * The approver's own note, kept by the parent and apart from the requester's `register_note`.
   */
  actionNote: string;
  onActionNoteChange: (note: string) => void;
  onRegister: () => void;
  onUpdate: () => void;
  onUnRegister: () => void;
  onConfirm: () => void;
  onRefuse: () => void;
}

/** The buttons of each case: a new registration, the requester's open one, the approver's open one. */
export function RegistrationButtons(props: RegistrationButtonsProps) {
  const { copy, dataType } = props;
  // Compared with undefined and null instead of tested for truth, so an id of 0 still counts as
  // filed.
  const hasId = copy.id !== undefined && copy.id !== null;
  // A missing state counts as open. State '1' in view '0' gives update and unregister, while '3'
  // gives nothing.
  const open = copy.state !== '2' && copy.state !== '3';

  if (!hasId) {
    // The approver never files a registration.
    if (dataType === '1') return null;
    return (
      <View style={styles.block}>
        <ElevatedButton
          title={t('registerCap')}
          disabled={!props.registerEnabled}
          onPress={props.onRegister}
        />
      </View>
    );
  }
  if (!open) return null;
  if (dataType === '0') {
    return (
      <View style={styles.block}>
        <ElevatedButton title={t('update')} onPress={props.onUpdate} />
        <ElevatedButton title={t('unRegister')} onPress={props.onUnRegister} style={styles.red} />
      </View>
    );
  }
  // `onConfirm` and `onRefuse` do not pass the note along; the parent has to read it from the
  // value behind `actionNote`.
  return (
    <View style={styles.block}>
      <TextField
        stroke
        multiline
        placeholder={t('confirmNote')}
        accessibilityLabel={t('confirmNote')}
        returnKeyType="done"
        value={props.actionNote}
        onChangeText={props.onActionNoteChange}
        style={styles.note}
      />
      <ElevatedButton title={t('confirm')} onPress={props.onConfirm} />
      <ElevatedButton title={t('notConfirm')} onPress={props.onRefuse} style={styles.red} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16, gap: 12 },
  red: { backgroundColor: serviceColors.refused },
  note: {
    height: undefined,
    minHeight: 70,
    paddingTop: 10,
    paddingBottom: 10,
    textAlignVertical: 'top',
  },
});
