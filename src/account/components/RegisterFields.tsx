/*
 * Draws the account application from a draft the parent holds. Text edits go up as patches through
 * `onChange`, while the avatar, unit, gender and document are picked elsewhere: a press only calls
 * the matching callback, and the choice returns in the next `draft`. Both chosen files get a
 * progress row under their control.
 */
import React, { useRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import type { Customer } from '../../state/customerSlice';
import type { PickedFile } from '../../server/types';
import { getGenderTitle } from '../../ui/format';
import { fieldRole } from '../../ui/fieldRoles';
import { t } from '../../texts/texts';
import { Avatar, Box, Dropdown, FileUploadProgress, TextField } from '../../ui/widgets';
import type { RegisterDraft } from '../logic/registerForm';
import { AttachmentLink } from './AttachmentLink';

/**
 * The first non-empty value wins, so `{ fileName: '', name: 'a.pdf' }` gives 'a.pdf'; the uri is
 * the last resort. No file gives ''.
 */
const fileNameOf = (file?: PickedFile) => (file ? file.fileName || file.name || file.uri : '');

export interface RegisterFieldsProps {
  draft: RegisterDraft;
  /**
   * Used only to turn the draft's `customerId` into a name to show.
   */
  units: readonly Customer[];
  /**
   * Carries just the edited field, so the parent must merge it to keep the rest of the draft.
   */
  onChange: (patch: Partial<RegisterDraft>) => void;
  onAvatar: () => void;
  onUnit: () => void;
  onGender: () => void;
  onDocument: () => void;
}

/** Avatar, unit, full name, gender, e-mail and the document link of the account application. */
export function RegisterFields({ draft, units, onChange, onAvatar, onUnit, onGender, onDocument }: RegisterFieldsProps) {
  // The full name's next key jumps straight here, past the gender dropdown, which takes no typing.
  const emailInput = useRef<TextInput>(null);
  // Undefined when the id is not in `units`, for instance while that list is empty; the draft
  // keeps its id all the same.
  const unitName = units.find((unit) => unit.id === draft.customerId)?.name;
  // The document link tries `name` before `fileName` and never the uri, so a file with neither
  // shows the link's default text while its progress row shows the uri.
  return (
    <>
      <Avatar
        size={80}
        url={draft.avatar?.uri}
        onPress={onAvatar}
        accessibilityLabel={t('selectAvatar')}
        style={styles.avatar}
      />
      <FileUploadProgress file={draft.avatar} fileName={fileNameOf(draft.avatar)} style={styles.avatarProgress} />
      <Box height={20} />
      <Dropdown value={unitName} placeholder={t('selectUnit')} onPress={onUnit} accessibilityLabel={t('selectUnit')} />
      <Box height={10} />
      <TextField
        stroke
        value={draft.fullName}
        onChangeText={(fullName) => onChange({ fullName })}
        placeholder={t('fullName')}
        accessibilityLabel={t('fullName')}
        {...fieldRole.fullName}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => emailInput.current?.focus()}
      />
      <Box height={10} />
      <Dropdown
        value={getGenderTitle(draft.gender)}
        placeholder={t('gender')}
        onPress={onGender}
        accessibilityLabel={t('gender')}
      />
      <Box height={10} />
      <TextField
        ref={emailInput}
        stroke
        value={draft.email}
        onChangeText={(email) => onChange({ email })}
        placeholder={t('internalEmail')}
        accessibilityLabel={t('internalEmail')}
        {...fieldRole.email}
      />
      <Box height={30} />
      <AttachmentLink name={draft.document?.name || draft.document?.fileName} onPress={onDocument} />
      <FileUploadProgress file={draft.document} fileName={fileNameOf(draft.document)} />
    </>
  );
}

const styles = StyleSheet.create({
  avatar: { alignSelf: 'center' },
  avatarProgress: { alignSelf: 'center', width: 80 },
});
