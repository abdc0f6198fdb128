/*
 * Lists the registrations of the current view with a search box, refresh and paging. Rows, page
 * number and loading flags live in the store, while only the search text is held here. A change of
 * view or text makes the effect ask for page 1, and scrolling on asks for the following page with
 * the same filter. Pressing a row opens the detail screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { TextInput, View } from 'react-native';

import { useReloadOnReturn } from '../../navigation/useReloadOnReturn';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { useKeptPageTime } from '../../state/offlineCopies';
import { assets } from '../../ui/images';
import { t } from '../../texts/texts';
import { makeStyles, useTheme } from '../../ui/theme';
import { AppBar, ImageButton, KeptPageTime, ListPlaceholder, LoadMoreFlatList } from '../../ui/widgets';
import { EmptyView } from '../components/EmptyView';
import { PortalNotice, showPortalNotice } from '../components/PortalNotice';
import { RegistrationItem } from '../components/RegistrationItem';
import { registrationQuery, registrationRowKind, searchFilter } from '../logic/registrationRules';
import { getRegistration, type Registration } from '../registrationSlice';

/** The registrations of the current view: the user's own ("0") or those awaiting approval ("1"). */
// Rows are keyed by their position.
const keyOfPosition = (_item: Registration, index: number) => String(index);

export function RegisterInOutScreen(): React.JSX.Element {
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
  } = useAppSelector((state) => state.registration);
  const [search, setSearch] = useState('');
  // Derived on each render, never stored: "ab " stays "ab ", while "   " becomes undefined and
  // counts as no search.
  const filter = searchFilter(search);
  const approverView = dataType === '1';
  const keptAt = useKeptPageTime('registration');

  // A new view or filter gives this callback a new identity, which reruns the effect below. Going
  // from "" to " " leaves the filter undefined and the callback unchanged; the effect still runs
  // then because it also lists `search`.
  const loadFirstPage = useCallback(
    () => void dispatch(getRegistration(registrationQuery(1, dataType, filter))),
    [dispatch, dataType, filter],
  );
  // First show, every change of view and every keystroke (blanks alone send no filter).
  useEffect(loadFirstPage, [loadFirstPage, search]);
  // Asks for page 1 again with the view and filter of the list, marked as a background load,
  // unlike the loads started by typing or refreshing.
  useReloadOnReturn(() => void dispatch(getRegistration({ ...registrationQuery(1, dataType, filter), background: true })));

  // Not memoised, so it uses the page of the latest render: with page 2 in the store it asks for
  // page 3.
  const loadNextPage = () =>
    void dispatch(getRegistration(registrationQuery(page + 1, dataType, filter)));

  // Passes the identifying pair and not the record. The detail screen looks the row up in the
  // store by both values, so it follows later changes to that row.
  const openRegistration = useCallback(
    (item: Registration) =>
      navigation.navigate('RegisterAccountInputDetail', {
        id: item.id,
        registration_type: item.registration_type,
      }),
    [navigation],
  );
  // One callback, so that a page landing redraws only the new rows.
  const renderRegistration = useCallback(
    ({ item }: { item: Registration }) => <RegistrationItem item={item} onPress={openRegistration} />,
    [openRegistration],
  );

  // False during a first-page load, so neither an empty text nor the notice is decided on before
  // the load ends.
  const empty = entities.length === 0 && !loading;
  // The empty text only once a reply said there is nothing. A search that found nothing says
  // so with the text searched; the portal notice is for a list that is truly empty.
  const answered = page > 0;
  const searching = filter !== undefined;
  // Cases in order: a search without rows, or a page still at 0, gives the placeholder with its
  // retry; an answered approver view gives EmptyView; the user's own view gives nothing here,
  // since the notice above the list already covers it.
  const emptyList =
    searching || !answered ? (
      <ListPlaceholder loading={false} answered={answered} searched={filter} onRetry={loadFirstPage} top={24} />
    ) : approverView ? (
      <EmptyView />
    ) : null;

  // Rows are recycled by the kind that registrationRowKind returns. A completed registration with
  // a note and a person in charge gives "note|", as completion drops the step line; one with
  // neither gives "|". A new optional line in the row should be reflected in that kind too.
  return (
    <View style={styles.screen}>
      <AppBar
        title={t(approverView ? 'approve' : 'registerInOut')}
        actions={
          <ImageButton
            source={assets.question}
            accessibilityLabel={t('a11yRegistrationHelp')}
            onPress={showPortalNotice}
            style={styles.help}
          />
        }
      />
      <View style={theme.style.body}>
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={t('search')}
          placeholderTextColor={theme.color.placeholder}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.search}
          accessibilityLabel={t('search')}
        />
        {empty && !searching ? <PortalNotice /> : null}
        <KeptPageTime savedAt={keptAt} />
        <LoadMoreFlatList<Registration>
          data={entities}
          keyExtractor={keyOfPosition}
          getItemType={registrationRowKind}
          renderItem={renderRegistration}
          ListEmptyComponent={emptyList}
          onRefreshData={loadFirstPage}
          onLoadMoreData={loadNextPage}
          isLoading={loading}
          isLoadMore={loadMore}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    </View>
  );
}

/**
 * Built from the theme passed in, so colours must be read from it here and not fixed in the
 * component.
 */
const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.color.blue },
  help: { marginRight: 16 },
  search: {
    height: 40,
    margin: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: theme.color.dropdown,
    fontSize: 14,
    color: theme.color.black,
  },
}));
