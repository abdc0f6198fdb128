/*
 * Lists service registrations page by page and opens the one pressed. The rows, page number,
 * loading flags and current view live in the store; this screen dispatches loads and draws what
 * arrives. Page 1 is fetched at mount, on a change of view, on refresh and on return, and reaching
 * the end asks for the next page. A pressed row sends its record and id to the detail screen,
 * while the add button sends no parameters.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { useReloadOnReturn } from '../../navigation/useReloadOnReturn';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { useKeptPageTime } from '../../state/offlineCopies';
import { assets } from '../../ui/images';
import { t } from '../../texts/texts';
import { makeStyles, useTheme } from '../../ui/theme';
import { AppBar, ImageButton, KeptPageTime, ListPlaceholder, LoadMoreFlatList } from '../../ui/widgets';
import { ServiceItem, serviceRowKind } from '../components/ServiceItem';
import {
  getServiceRegister,
  getServices,
  SERVICE_PAGE_SIZE,
  type ServiceRegistration,
} from '../serviceSlice';

/**
 * A row with id 40 gets the key '40'; the fourth row, if it has no id, gets 'position-3'. The
 * prefix keeps such a key apart from a registration whose id is 3.
 */
const keyOf = (item: ServiceRegistration, index: number) =>
  item.id !== undefined && item.id !== null ? String(item.id) : `position-${index}`;

/** The service registrations of the current view: the user's own ("0") or those to confirm ("1"). */
export function ServiceScreen(): React.JSX.Element {
  const theme = useTheme();
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const {
    entities,
    page,
    loading,
    loadMore,
    data_type: dataType,
  } = useAppSelector((state) => state.service.serviceRegister);
  // Any value other than '1' counts as the user's own view, which is also the only one with the
  // add button.
  const ownView = dataType !== '1';
  const keptAt = useKeptPageTime('service');

  // `dataType` is a dependency, so a change of view makes a new callback, and that in turn reruns
  // the effect below.
  const loadFirstPage = useCallback(
    () =>
      void dispatch(
        getServiceRegister({ page_idx: 1, page_size: SERVICE_PAGE_SIZE, data_type: dataType }),
      ),
    [dispatch, dataType],
  );

  // First show and every change of view: the form needs the catalogue too.
  useEffect(() => {
    void dispatch(getServices());
    loadFirstPage();
  }, [dispatch, loadFirstPage]);
  // The rows are already on screen at this point, so the reload is marked `background`, unlike
  // `loadFirstPage`.
  useReloadOnReturn(
    () =>
      void dispatch(
        getServiceRegister({ page_idx: 1, page_size: SERVICE_PAGE_SIZE, data_type: dataType, background: true }),
      ),
  );

  // `page` is the page the store holds now: with 1 loaded, this asks for 2.
  const loadNextPage = () =>
    void dispatch(
      getServiceRegister({ page_idx: page + 1, page_size: SERVICE_PAGE_SIZE, data_type: dataType }),
    );

  // The id goes along so that the web address names the registration; the screen uses `item`.
  const openRegistration = useCallback(
    (item: ServiceRegistration) =>
      navigation.navigate('AddOrDetailRegisterService', { item, id: item.id }),
    [navigation],
  );
  // One callback, so that a page landing redraws only the new rows.
  const renderRegistration = useCallback(
    ({ item }: { item: ServiceRegistration }) => <ServiceItem item={item} onPress={openRegistration} />,
    [openRegistration],
  );

  const actions = ownView ? (
    <View style={styles.actions}>
      <ImageButton
        source={assets.add}
        accessibilityLabel={t('a11yAdd')}
        onPress={() => navigation.navigate('AddOrDetailRegisterService')}
      />
    </View>
  ) : undefined;

  // `answered` turns true once the store's page is above 0, which lets the placeholder tell a list
  // that came back empty from one that has not been loaded yet. Its retry and the list's refresh
  // both start again from page 1.
  return (
    <View style={styles.screen}>
      <AppBar
        title={t(ownView ? 'service' : 'confirmService')}
        navigateToDashboard
        actions={actions}
      />
      <View style={theme.style.body}>
        <KeptPageTime savedAt={keptAt} />
        <LoadMoreFlatList<ServiceRegistration>
          data={entities}
          keyExtractor={keyOf}
          renderItem={renderRegistration}
          getItemType={serviceRowKind}
          ListEmptyComponent={<ListPlaceholder loading={loading} answered={page > 0} top={200} onRetry={loadFirstPage} />}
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
  list: { paddingTop: 8 },
}));
