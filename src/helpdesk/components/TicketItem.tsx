import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../ui/theme';
import { ListRow } from '../../ui/widgets/ListRow';
import { Rating } from '../../ui/widgets/Rating';
import type { TicketRecord } from '../logic/records';
import { ratingStars } from '../logic/rating';
import { ProcessingBlock } from './ProcessingBlock';
import { TicketSummary } from './TicketSummary';

export interface TicketItemProps {
  item: TicketRecord;
  onPress?: (item: TicketRecord) => void;
}

/** One row of the request list; attachments are not shown here. */
export const TicketItem = React.memo(function TicketItem({ item, onPress }: TicketItemProps) {
  const theme = useTheme();
  const rated = item.rating_last_value !== undefined && item.rating_last_value !== null;
  return (
    <ListRow item={item} onPress={onPress}>
      <TicketSummary item={item} />
      <ProcessingBlock item={item} withMedia={false} />
      {rated ? (
        <View style={styles.rating} testID="ticket-rating">
          <Rating value={ratingStars(item.rating_last_value)} size={20} />
          {item.rating_note ? (
            <Text style={[theme.type.content, styles.centre]}>{item.rating_note}</Text>
          ) : null}
        </View>
      ) : null}
    </ListRow>
  );
});

const styles = StyleSheet.create({
  rating: { alignItems: 'center', marginTop: 8 },
  centre: { textAlign: 'center', marginTop: 4 },
});
