import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColor } from '../../ui/theme';
import { t } from '../../ui/texts';

export interface TicketStatusProps {
  /** The request's `is_closed`. */
  type?: boolean;
}

export const TicketStatus = React.memo(function TicketStatus({ type = false }: TicketStatusProps) {
  return (
    <View style={[styles.chip, { backgroundColor: type ? AppColor.processed : AppColor.received }]}>
      <Text style={styles.text}>{t(type ? 'processed' : 'received')}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  chip: {
    minWidth: 80,
    alignSelf: 'flex-start',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 100,
  },
  text: { color: AppColor.white, fontSize: 12 },
});
