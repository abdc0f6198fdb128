/*
 * Renders the time of the last update, staff's closing note and, if wanted, staff's photos and
 * videos. The media strip gets no delete callbacks, so its tiles are read-only here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../texts/texts';
import { AppTypography } from '../../ui/theme';
import type { TicketRecord } from '../logic/records';
import { formatDateTime } from '../logic/ticketDates';
import { LabelRow } from './LabelRow';
import { MediaStrip } from './MediaStrip';

/** Staff's answer, shown once the request has a `last_update`. */
export const ProcessingBlock = React.memo(function ProcessingBlock({
  item,
  withMedia = true,
}: {
  item: TicketRecord;
  /**
   * Pass false to leave out the tiles while keeping the date and note.
   */
  withMedia?: boolean;
}) {
  // Only null and undefined hide the block; a value such as 0 would still show it.
  if (item.last_update === null || item.last_update === undefined) return null;
  return (
    <View testID="processing-block">
      <LabelRow label={t('updateProcess')} right={formatDateTime(item.last_update)} />
      <Text style={[AppTypography.txtStatus, styles.note]}>{item.close_note ?? ''}</Text>
      {withMedia ? <MediaStrip images={item.close_images} videos={item.close_videos} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({ note: { paddingLeft: 12, marginTop: 2 } });
