import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '../../platform/materialIcon';
import { AppColor, AppTypography } from '../../ui/theme';
import { Box, Rating, Separator } from '../../ui/widgets';
import type { TicketRecord } from '../logic/records';
import { ratingStars } from '../logic/rating';
import { ProcessingBlock } from './ProcessingBlock';
import { TicketSummary } from './TicketSummary';

export interface TicketItemProps {
  item: TicketRecord;
  onPress?: () => void;
}

/** One row of the request list; attachments are not shown here. */
export const TicketItem = React.memo(function TicketItem({ item, onPress }: TicketItemProps) {
  const rated = item.rating_last_value !== undefined && item.rating_last_value !== null;
  return (
    <View>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [styles.row, pressed && { opacity: 0.8 }]}
      >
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
      <Separator />
      <Box height={8} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  content: { flex: 1, marginRight: 4 },
  rating: { alignItems: 'center', marginTop: 8 },
  centre: { textAlign: 'center', marginTop: 4 },
});
