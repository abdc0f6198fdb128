import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableStateCallbackType } from 'react-native';

import { MaterialIcon } from '../../platform/materialIcon';
import { AppColor, AppTypography } from '../../ui/theme';
import { Rating } from '../../ui/widgets/Rating';
import type { TicketRecord } from '../logic/records';
import { ratingStars } from '../logic/rating';
import { ProcessingBlock } from './ProcessingBlock';
import { TicketSummary } from './TicketSummary';

export interface TicketItemProps {
  item: TicketRecord;
  /** Opens the request; one callback for every row, so that a row redraws only when its record changes. */
  onPress?: (item: TicketRecord) => void;
}

const rowStyle = ({ pressed }: PressableStateCallbackType) =>
  pressed ? [styles.row, styles.pressed] : styles.row;

/** One row of the request list; attachments are not shown here. */
export const TicketItem = React.memo(function TicketItem({ item, onPress }: TicketItemProps) {
  const rated = item.rating_last_value !== undefined && item.rating_last_value !== null;
  const open = useCallback(() => onPress?.(item), [onPress, item]);
  return (
    <Pressable onPress={open} accessibilityRole="button" style={rowStyle}>
      <View style={styles.content}>
        <TicketSummary item={item} />
        <ProcessingBlock item={item} withMedia={false} />
        {rated ? (
          <View style={styles.rating} testID="ticket-rating">
            <Rating value={ratingStars(item.rating_last_value)} size={20} />
            {item.rating_note ? (
              <Text style={[AppTypography.content, styles.centre]}>{item.rating_note}</Text>
            ) : null}
          </View>
        ) : null}
      </View>
      <MaterialIcon name="chevron-right" size={24} color={AppColor.gray} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // The hair-line under the row and the gap to the next one are the row's own border and margin.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColor.separator,
  },
  pressed: { opacity: 0.8 },
  content: { flex: 1, marginRight: 4 },
  rating: { alignItems: 'center', marginTop: 8 },
  centre: { textAlign: 'center', marginTop: 4 },
});
