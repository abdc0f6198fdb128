/*
 * Renders a request as a list row: title and status, requester, description and location, then
 * staff's answer and the rating where they exist. The texts come prepared from a view object
 * worked out from the record, so this code decides only which sections appear and how they are
 * laid out. Pressing is left to the surrounding list row, which gets both the record and the
 * handler.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../texts/texts';
import { useTheme } from '../../ui/theme';
import { ListRow } from '../../ui/widgets/ListRow';
import { Rating } from '../../ui/widgets/Rating';
import { StatusChip } from '../../ui/widgets/StatusChip';
import type { TicketRecord } from '../logic/records';
import { ticketRowView } from '../logic/ticketRow';

export interface TicketItemProps {
  item: TicketRecord;
  /**
   * Takes the record as its argument, so a list can pass one stable function to all rows and let
   * memo skip those that did not change.
   */
  onPress?: (item: TicketRecord) => void;
}

/**
 * One row of the request list; attachments are not shown here. Drawn for every row that scrolls
 * into view, so it holds only the boxes its layout needs: the requester is one text, captions and
 * values are texts in the row's own column, and its strings were worked out once for the record.
 */
export const TicketItem = React.memo(function TicketItem({ item, onPress }: TicketItemProps) {
  const theme = useTheme();
  const row = ticketRowView(item);
  // Sections are guarded in two ways. The update and rating blocks test for undefined, so a rating
  // of 0 stars is still drawn, while requester and ratingNote are left out when they are empty
  // strings. The rating note sits inside the stars block and never appears without stars.
  return (
    <ListRow item={item} onPress={onPress}>
      <View style={styles.split}>
        <Text style={[theme.type.txtTitle, styles.title]}>{row.title}</Text>
        <StatusChip label={row.status} fill={row.closed ? 'processed' : 'received'} />
      </View>
      <View style={[styles.split, styles.labelRow]}>
        <Text style={theme.type.title2}>{`${t('requiredPerson')}:`}</Text>
        <Text style={theme.type.timeNews}>{row.created}</Text>
      </View>
      {row.requester ? <Text style={[theme.type.content, styles.value]}>{row.requester}</Text> : null}
      <Text style={[theme.type.title2, styles.caption]}>{`${t('request')}:`}</Text>
      <Text style={[theme.type.content, styles.value]}>{row.description}</Text>
      <Text style={[theme.type.title2, styles.caption]}>{`${t('location')}:`}</Text>
      <Text style={[theme.type.content, styles.value]}>{row.location}</Text>
      {row.updated !== undefined ? (
        <>
          <View style={[styles.split, styles.labelRow]}>
            <Text style={theme.type.title2}>{`${t('updateProcess')}:`}</Text>
            <Text style={theme.type.timeNews}>{row.updated}</Text>
          </View>
          <Text style={[theme.type.txtStatus, styles.value]} testID="processing-block">
            {row.closeNote}
          </Text>
        </>
      ) : null}
      {row.stars !== undefined ? (
        <>
          <Rating value={row.stars} size={20} style={styles.stars} testID="ticket-rating" />
          {row.ratingNote ? <Text style={[theme.type.content, styles.centre]}>{row.ratingNote}</Text> : null}
        </>
      ) : null}
    </ListRow>
  );
});

/**
 * The title's flex lets a long title wrap in its own space, 8 away from the status chip, instead
 * of pushing the chip out.
 */
const styles = StyleSheet.create({
  split: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { flex: 1, marginRight: 8 },
  labelRow: { alignItems: 'center', marginTop: 8 },
  caption: { marginTop: 8 },
  value: { paddingLeft: 12, marginTop: 2 },
  stars: { alignSelf: 'center', marginTop: 8 },
  centre: { textAlign: 'center', marginTop: 4 },
});
