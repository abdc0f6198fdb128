import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { runWhenIdle } from '../../platform/whenIdle';
import { useKeptPageTime } from '../../state/offlineCopies';
import { assets } from '../../ui/images';
import { showAlert } from '../../ui/messages';
import { t } from '../../texts/texts';
import { makeStyles, useTheme } from '../../ui/theme';
import { AppBar, ImageButton, KeptPageTime, ListPlaceholder, LoadMoreFlatList } from '../../ui/widgets';
import { RenderFilter } from '../components/RenderFilter';
import { TicketItem } from '../components/TicketItem';
import type { TicketRecord } from '../logic/records';
import { ticketRowKind } from '../logic/ticketRow';
import { filterChanged, INITIAL_FILTER, isFiltered, ticketQuery, type TicketFilter } from '../logic/ticketFilter';
import { getTickets } from '../ticketSlice';

const keyOf = (item: TicketRecord, index: number) => `${item.id ?? 'ticket'}-${index}`;

/** The request list: the user's own requests ("0") or those to process ("1"). */
export function SupportScreen(): React.JSX.Element {
  const theme = useTheme();
  const styles = useStyles();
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
  // filed, processed or deleted on another screen shows at once. Rows already listed for this
  // filter and view (shown before the user opened one of them) are refreshed in the background
  // once the screen is up: no spinner, and the rows and the scroll position stay where they are
  // until the reply changes the rows in place. Rows loaded ahead from the dashboard are drawn in
  // the first frame and reloaded once the screen is up; that first load takes the dashboard's
  // prefetch when it is on its way or just came, rather than asking again.
  const store = useAppStore();
  const listedFor = useRef<{ filter: TicketFilter; dataType: string } | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      const last = listedFor.current;
      const same = last !== undefined && last.filter === filter && last.dataType === dataType;
      listedFor.current = { filter, dataType };
      const listed = store.getState().ticket.entities.length > 0;
      if (listed && same) {
        runWhenIdle(() => void dispatch(getTickets({ ...ticketQuery(1, filter, dataType), background: true })));
      } else if (listed) runWhenIdle(loadFirstPage);
      else loadFirstPage();
    }, [store, loadFirstPage, dispatch, filter, dataType]),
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

  // Made again only when what it says changes, so that the list is handed the same element.
  const answered = page > 0;
  const emptyList = useMemo(
    () => <ListPlaceholder loading={false} answered={answered} onRetry={loadFirstPage} top={200} />,
    [answered, loadFirstPage],
  );

  return (
    <View style={styles.screen}>
      <AppBar title={t(ownView ? 'support' : 'supportProcess')} navigateToDashboard actions={actions} />
      <View style={theme.style.body}>
        <KeptPageTime savedAt={keptAt} />
        <LoadMoreFlatList<TicketRecord>
          data={entities}
          keyExtractor={keyOf}
          renderItem={renderTicket}
          getItemType={ticketRowKind}
          ListEmptyComponent={emptyList}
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

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.color.blue },
  actions: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  gap: { width: 16 },
  list: { paddingTop: 8 },
}));
