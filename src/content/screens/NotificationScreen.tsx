/*
 * Lists the notices held in the store and keeps them current. Page 1 is loaded on mount and again
 * in the background on return, while later pages are requested from the stored page number.
 * Pressing a row first marks the notice read in the store, then opens the detail screen with the
 * id alone, so that screen finds the record in this same section.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { useReloadOnReturn } from '../../navigation/useReloadOnReturn';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { useKeptPageTime } from '../../state/offlineCopies';
import { t } from '../../texts/texts';
import { makeStyles, useTheme } from '../../ui/theme';
import { AppBar, KeptPageTime, ListPlaceholder, LoadMoreFlatList } from '../../ui/widgets';
import { NotificationItem } from '../components/NotificationItem';
import { nextPage } from '../logic/paging';
import { noticeRowKind } from '../logic/noticeRules';
import { getNotifications, readNotification, type NoticeItem } from '../notificationSlice';

/**
 * The index separates rows with equal or absent ids: id 8 in row 0 gives "8-0", and a row without
 * an id gives "notice-0".
 */
const keyOf = (item: NoticeItem, index: number) => `${item.id ?? 'notice'}-${index}`;

/** The notices, page by page; a read notice is dimmed. */
export function NotificationScreen(): React.JSX.Element {
  const theme = useTheme();
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { entities, page, loading, loadMore } = useAppSelector((state) => state.notification);
  const keptAt = useKeptPageTime('notification');

  // Discards the promise since useEffect below would otherwise receive it as a cleanup. Pull to
  // refresh and the placeholder's retry use the same function.
  const loadFirstPage = useCallback(
    () => void dispatch(getNotifications({ page_idx: 1 })),
    [dispatch],
  );
  useEffect(loadFirstPage, [loadFirstPage]);
  // The same page 1 request, flagged as a background load to set it apart from one the user
  // started.
  useReloadOnReturn(() => void dispatch(getNotifications({ page_idx: 1, background: true })));
  // Depends on page, so after page 2 has landed the callback asks for the page that follows 2 and
  // not for the same one again.
  const loadNextPage = useCallback(
    () => void dispatch(getNotifications({ page_idx: nextPage(page) })),
    [dispatch, page],
  );

  // The notice counts as read here at once, whatever the server answers; the detail opens without waiting.
  const open = useCallback(
    (item: NoticeItem) => {
      // Dispatched without waiting, so a slow or failing reply can't hold up the navigation in the
      // next step.
      void dispatch(readNotification({ id: item.id, readed: true }));
      navigation.navigate('NotificationDetail', { id: item.id });
    },
    [dispatch, navigation],
  );
  // One callback, so that a page landing redraws only the new rows.
  const renderNotice = useCallback(
    ({ item }: { item: NoticeItem }) => <NotificationItem item={item} onPress={open} />,
    [open],
  );

  // An empty list has two meanings here: page 0 is a list not yet answered, and a higher page is
  // an answer without notices. The placeholder receives that difference as answered.
  return (
    <View style={styles.screen}>
      <AppBar title={t('notification')} navigateToDashboard />
      <View style={[theme.style.body, styles.body]}>
        <KeptPageTime savedAt={keptAt} style={styles.kept} />
        <LoadMoreFlatList<NoticeItem>
          data={entities}
          keyExtractor={keyOf}
          getItemType={noticeRowKind}
          renderItem={renderNotice}
          ListEmptyComponent={<ListPlaceholder loading={loading} answered={page > 0} onRetry={loadFirstPage} />}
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
  body: { padding: 8 },
  kept: { marginHorizontal: 8 },
  list: { paddingVertical: 12 },
}));
