/*
 * Draws the note field and the two decision buttons for an approver and keeps no state of its own.
 * Typed text goes out through `onChangeNote` and comes back as `note`; a press only reports which
 * decision was taken. Checking the note and sending the decision are up to the owner.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { t } from '../../texts/texts';
import { AppColor } from '../../ui/theme';
import { Box, ElevatedButton } from '../../ui/widgets';
import { REFUSED_RED, type Decision } from '../logic/registrationRules';

export interface ApprovalBlockProps {
  /**
   * The field is controlled: the owner has to store what `onChangeNote` delivers and pass it back,
   * or the typing won't stay.
   */
  note: string;
  onChangeNote: (note: string) => void;
  /**
   * Gets the decision without the note, so the owner uses the text it already holds.
   */
  onDecide: (decision: Decision) => void;
}

/** The approver's note and the two decisions on the current step. */
export function ApprovalBlock({ note, onChangeNote, onDecide }: ApprovalBlockProps) {
  return (
    <View style={styles.block}>
      <TextInput
        value={note}
        onChangeText={onChangeNote}
        placeholder={t('noteConfirm')}
        placeholderTextColor={AppColor.placeholder}
        accessibilityLabel={t('noteConfirm')}
        multiline
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        style={styles.note}
      />
      <Box height={12} />
      <ElevatedButton title={t('confirm')} onPress={() => onDecide('approve')} />
      <Box height={10} />
      <ElevatedButton
        title={t('notConfirm')}
        onPress={() => onDecide('refuse')}
        style={styles.refuse}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  note: {
    minHeight: 80,
    borderRadius: 10,
    backgroundColor: '#D9D9D9',
    padding: 12,
    fontSize: 14,
    color: AppColor.black,
    textAlignVertical: 'top',
  },
  refuse: { backgroundColor: REFUSED_RED },
});
