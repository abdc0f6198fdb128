import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiService } from '../../server/ApiService';
import { useAppDispatch, useAppSelector } from '../../shell/hooks';
import { hideLoading, showActionSheet, showBanner, showLoading } from '../../ui/messages';
import { t } from '../../ui/texts';
import { AppColor, AppStyle } from '../../ui/theme';
import { AppBar, KeyBoardScroll } from '../../ui/widgets';
import { showErrorAlert } from '../components/errorAlert';
import { SelectTicketType } from '../components/SelectTicketType';
import { TicketForm } from '../components/TicketForm';
import { TicketRating } from '../components/TicketRating';
import { getTickerType, type TicketType } from '../helpDeskSlice';
import type { TicketRecord } from '../logic/records';
import { buildTicketBody, checkTicketForm } from '../logic/ticketForm';
import { uploadFailedMessage, uploadMedia } from '../logic/uploads';
import { deleteTicket, updateTicket } from '../ticketSlice';
import { useChosenTicket } from './useChosenTicket';

const hasId = (ticket: TicketRecord): ticket is TicketRecord & { id: number } =>
  ticket.id !== undefined && ticket.id !== null;

/** The requester's request: new, open (editable) or processed (rating only). */
export function AddOrEditSupport(): React.JSX.Element {
  const { ticket, version } = useChosenTicket();
  return <SupportRequest key={version} item={ticket} />;
}

function SupportRequest({ item }: { item: TicketRecord }): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const ticketTypes = useAppSelector((state) => state.helpDesk.tickerType.entities);
  // The screen edits its own copy; saves do not replace it.
  const [ticket, setTicket] = useState<TicketRecord>(item);

  useEffect(() => {
    void dispatch(getTickerType());
  }, [dispatch]);

  const chooseType = (type: TicketType) =>
    setTicket((current) => ({ ...current, type_name: type.type_name, type_id: type.ticket_type_id }));

  const openTypeSheet = () => {
    void dispatch(getTickerType());
    showActionSheet({
      title: t('selectTicket'),
      options: ticketTypes.map((type) => ({ text: type.type_name ?? '', onPress: () => chooseType(type) })),
      cancelText: t('cancel'),
    });
  };

  const save = async () => {
    const failedCheck = checkTicketForm(ticket);
    if (failedCheck) {
      showErrorAlert(t(failedCheck));
      return;
    }
    showLoading();
    try {
      const uploads = await uploadMedia(ticket.open_images, ticket.open_videos, ApiService);
      // The save loader takes the overlay down when its reply arrives.
      void dispatch(updateTicket(buildTicketBody(ticket, uploads.images, uploads.videos)));
      if (uploads.failed > 0) showBanner({ type: 'warning', message: uploadFailedMessage(uploads.failed) });
    } catch (error) {
      console.log('AddOrEditSupport::save', error);
      hideLoading();
    }
  };

  const remove = () => {
    if (!hasId(ticket)) return;
    void dispatch(deleteTicket(ticket.id));
    if (navigation.canGoBack()) navigation.goBack();
  };

  let body: React.ReactNode;
  if (ticket.is_closed) {
    body = <TicketRating item={ticket} />;
  } else if (!ticket.type_name) {
    body = <SelectTicketType ticketTypes={ticketTypes} onSelectTicketType={chooseType} />;
  } else {
    body = (
      <TicketForm
        ticket={ticket}
        onChange={setTicket}
        onTypePress={openTypeSheet}
        onSave={save}
        onDelete={hasId(ticket) ? remove : undefined}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <AppBar title={ticket.type_name || '-'} />
      <View style={AppStyle.body}>
        <KeyBoardScroll contentContainerStyle={styles.scroll}>{body}</KeyBoardScroll>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.blue },
  scroll: { paddingTop: 8 },
});
