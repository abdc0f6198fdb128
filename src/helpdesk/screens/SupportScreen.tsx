import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { runWhenIdle } from '../../platform/whenIdle';
import { useKeptPageTime } from '../../state/offlineCopies';
import { assets } from '../../ui/images';
import { showAlert } from '../../ui/messages';
import { t } from '../../texts/texts';
import { AppColor, AppStyle } from '../../ui/theme';
import { AppBar, ImageButton, KeptPageTime, LoadMoreFlatList } from '../../ui/widgets';
import { RenderFilter } from '../components/RenderFilter';
import { TicketItem } from '../components/TicketItem';
import type { TicketRecord } from '../logic/records';
import { ticketRowKind } from '../logic/ticketRow';
import { filterChanged, INITIAL_FILTER, isFiltered, ticketQuery, type TicketFilter } from '../logic/ticketFilter';
import { getTickets } from '../ticketSlice';

// A component, not an element made on each render, so that the list is handed the same one.
function EmptyList(): React.JSX.Element {
  return <Text style={styles.empty}>{t('empty_data')}</Text>;
}
const keyOf = (item: TicketRecord, index: number) => `${item.id ?? 'ticket'}-${index}`;

/** The request list: the user's own requests ("0") or those to process ("1"). */
export function SupportScreen(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { entities, page, loading, loadMore, data_type: dataType } = useAppSelector((state) => state.ticket);
  const [filter, setFilter] = useState<TicketFilter>(INITIAL_FILTER);
  const ownView = dataType !== '1';
  const keptAt = useKeptPageTime('ticket');

  const loadFirstPage = useCallback(
    () => void dispatch(getTickets(ticketQuery(1, filter, dataType))),
    [dispatch, filter, dataType],
  );

  // First show, every change of filter or view, and every return to the list: what was just
  // filed, processed or deleted on another screen shows at once. Rows already listed (loaded
  // ahead from the dashboard, or shown before) are drawn in the first frame and reloaded once
  // the screen is up; the list shows them as loading until the reply lands. The first load takes
  // the dashboard's prefetch when it is on its way or just came, rather than asking again.
  const store = useAppStore();
  useFocusEffect(
    useCallback(() => {
      if (store.getState().ticket.entities.length > 0) runWhenIdle(loadFirstPage);
      else loadFirstPage();
    }, [store, loadFirstPage]),
  );

  const loadNextPage = useCallback(
    () => void dispatch(getTickets(ticketQuery(page + 1, filter, dataType))),
    [dispatch, page, filter, dataType],
  );

  const openFilter = () =>
    showAlert({
      body: (
        <RenderFilter
          typeId={filter.status}
          lastDays={filter.period}
          onChange={(status, period) => {
            const next = { status, period };
            if (filterChanged(filter, next)) setFilter(next);
          }}
        />
      ),
    });

  // The id goes along so that the web address names the request; the screen uses `item`.
  // One callback for all rows, so that a page arriving redraws only the new rows.
  const openTicket = useCallback(
    (item: TicketRecord) =>
      navigation.navigate(ownView ? 'AddOrEditSupport' : 'StaffProcessSupport', { item, id: item.id }),
    [navigation, ownView],
  );
  const renderTicket = useCallback(
    ({ item }: { item: TicketRecord }) => <TicketItem item={item} onPress={openTicket} />,
    [openTicket],
  );

  const actions = (
    <View style={styles.actions}>
      <ImageButton
        source={isFiltered(filter) ? assets.hasFilter : assets.filter}
        accessibilityLabel={t(isFiltered(filter) ? 'a11yFilterOn' : 'a11yFilter')}
        onPress={openFilter}
      />
      {ownView ? (
        <>
          <View style={styles.gap} />
          <ImageButton
            source={assets.add}
            accessibilityLabel={t('a11yAddRequest')}
            onPress={() => navigation.navigate('AddOrEditSupport')}
          />
        </>
      ) : null}
    </View>
  );

  return (
    <View style={styles.screen}>
      <AppBar title={t(ownView ? 'support' : 'supportProcess')} navigateToDashboard actions={actions} />
      <View style={AppStyle.body}>
        <KeptPageTime savedAt={keptAt} />
        <LoadMoreFlatList<TicketRecord>
          data={entities}
          keyExtractor={keyOf}
          renderItem={renderTicket}
          getItemType={ticketRowKind}
          ListEmptyComponent={EmptyList}
          onRefreshData={loadFirstPage}
          onLoadMoreData={loadNextPage}
          isLoading={loading}
          isLoadMore={loadMore}
          contentContainerStyle={styles.list}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.blue },
  actions: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  gap: { width: 16 },
  list: { paddingTop: 8 },
  empty: { color: AppColor.gray, textAlign: 'center', marginTop: 200 },
});
