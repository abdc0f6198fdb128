import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColor, AppStyle } from '../../ui/theme';
import { AppBar, KeyBoardScroll } from '../../ui/widgets';
import { TicketProcessing } from '../components/TicketProcessing';
import { useChosenTicket } from './useChosenTicket';

/** Staff's screen for one request of the processing view. */
export function StaffProcessSupport(): React.JSX.Element {
  const { ticket: item, version } = useChosenTicket();

  return (
    <View style={styles.screen}>
      <AppBar title={item.type_name || '-'} />
      <View style={AppStyle.body}>
        <KeyBoardScroll contentContainerStyle={styles.scroll}>
          <TicketProcessing key={version} item={item} />
        </KeyBoardScroll>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.blue },
  scroll: { paddingTop: 8 },
});
