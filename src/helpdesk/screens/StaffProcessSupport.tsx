import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColor, AppStyle } from '../../ui/theme';
import { AppBar, KeyBoardScroll, RecordPending } from '../../ui/widgets';
import { TicketProcessing } from '../components/TicketProcessing';
import { useChosenTicket } from './useChosenTicket';

/** Staff's screen for one request of the processing view. */
export function StaffProcessSupport(): React.JSX.Element {
  const chosen = useChosenTicket('1');
  // Staff act only on a request they can see: never on a blank record (which would send id 0).
  const item = chosen.status === 'found' && chosen.ticket.id !== undefined ? chosen.ticket : undefined;

  return (
    <View style={styles.screen}>
      <AppBar title={item?.type_name || '-'} />
      <View style={AppStyle.body}>
        {item ? (
          <KeyBoardScroll contentContainerStyle={styles.scroll}>
            <TicketProcessing key={chosen.version} item={item} />
          </KeyBoardScroll>
        ) : (
          <RecordPending
            loading={chosen.status === 'loading'}
            failed={chosen.status === 'failed' ? chosen.message : undefined}
            onRetry={chosen.status === 'failed' ? chosen.retry : undefined}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.blue },
  scroll: { paddingTop: 8 },
});
