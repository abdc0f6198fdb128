/*
 * Draws the form in which a requester describes a problem, gives its place and attaches media. It
 * holds no copy of the request: values are read from the ticket prop, and each edit goes out as an
 * update function for the owner to apply. Staff's answer, if there is one, appears below the
 * inputs, and the save and delete buttons only call back.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../texts/texts';
import { AppColor, AppTypography } from '../../ui/theme';
import { Box, ElevatedButton } from '../../ui/widgets';
import { canAddOpenMedia, removeEntry } from '../logic/attachments';
import type { TicketRecord } from '../logic/records';
import { MediaEditor } from './MediaEditor';
import { ProcessingBlock } from './ProcessingBlock';
import { ServiceType } from '../../ui/widgets/ServiceType';
import { TicketTextBox } from './TicketTextBox';

export interface TicketFormProps {
  ticket: TicketRecord;
  /**
   * The owner must apply the function to its latest ticket and pass the result back as ticket, or
   * the typed text will not show.
   */
  onChange: (update: (current: TicketRecord) => TicketRecord) => void;
  onTypePress: () => void;
  onSave: () => void;
  /** Only for a request that is already on the server. */
  onDelete?: () => void;
}

/** The requester's form for an open request that has a type. */
export function TicketForm({ ticket, onChange, onTypePress, onSave, onDelete }: TicketFormProps): React.JSX.Element {
  // Merges into current rather than the rendered ticket, so two edits made before the next render
  // both survive: a new description followed by a new location keeps both.
  const patch = (changes: Partial<TicketRecord>) => onChange((current) => ({ ...current, ...changes }));

  // The presence of onDelete also picks the mode: with it, the update and delete buttons are
  // shown; without it, a single send button. Saving calls the same onSave either way, so the owner
  // has to tell a new request from an existing one. Empty requester fields are filtered out and
  // take no line.
  return (
    <View style={styles.form}>
      <ServiceType title={ticket.type_name} onPress={onTypePress} />
      <Box height={12} />
      {[ticket.user_name, ticket.user_mobile, ticket.user_company]
        .filter((line) => !!line)
        .map((line, index) => (
          <Text key={index} style={AppTypography.content}>
            {line}
          </Text>
        ))}
      <Box height={12} />
      <Text style={AppTypography.title2}>{`${t('requestContent')}:`}</Text>
      <Box height={6} />
      <TicketTextBox
        minHeight={86}
        placeholder={t('requestContent')}
        value={ticket.description ?? ''}
        onChangeText={(description) => patch({ description })}
      />
      <Box height={12} />
      <Text style={AppTypography.title2}>{`${t('location')}:`}</Text>
      <Box height={6} />
      <TicketTextBox
        minHeight={48}
        placeholder={t('positionRequest')}
        value={ticket.location ?? ''}
        onChangeText={(location) => patch({ location })}
      />
      <MediaEditor
        ticket={ticket}
        side="open"
        canAdd={canAddOpenMedia(ticket.open_images)}
        remove={removeEntry}
        onChange={onChange}
      />
      <ProcessingBlock item={ticket} />
      <Box height={24} />
      {onDelete ? (
        <>
          <ElevatedButton title={t('updateRequest')} onPress={onSave} />
          <Box height={12} />
          <ElevatedButton title={t('deleteRequest')} onPress={onDelete} style={styles.delete} />
        </>
      ) : (
        <ElevatedButton title={t('sendRequest')} onPress={onSave} />
      )}
      <Box height={24} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  delete: { backgroundColor: AppColor.red },
});
