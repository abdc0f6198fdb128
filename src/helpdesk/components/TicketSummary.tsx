import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../texts/texts';
import { AppTypography } from '../../ui/theme';
import type { TicketRecord } from '../logic/records';
import { formatDateTime } from '../logic/ticketDates';
import { LabeledValue } from './LabeledValue';
import { LabelRow } from './LabelRow';
import { RequesterLines } from './RequesterLines';
import { TicketStatus } from './TicketStatus';

/**
 * Type and status, the requester, the content and the location of a request, read-only; laid out
 * in the column of its parent (no box of its own: it is drawn once per list row).
 */
export const TicketSummary = React.memo(function TicketSummary({ item }: { item: TicketRecord }) {
  return (
    <>
      <View style={styles.titleRow}>
        <Text style={[AppTypography.txtTitle, styles.title]}>{item.type_name ?? ''}</Text>
        <TicketStatus type={!!item.is_closed} />
      </View>
      <LabelRow label={t('requiredPerson')} right={formatDateTime(item.create_date)} />
      <RequesterLines item={item} />
      <LabeledValue label={t('request')} value={item.description} />
      <LabeledValue label={t('location')} value={item.location} />
    </>
  );
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { flex: 1, marginRight: 8 },
});
