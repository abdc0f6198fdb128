/*
 * Draws the news section of the store as one scrolling list whose header carries a horizontal
 * band. Mounting loads page 1, returning to the screen reloads it in the background, and reaching
 * further down asks for the page after the stored one. Replies come back through the store: new
 * entities are split again into band and other items, and both parts redraw from that split.
 * Pressing an item in either part opens the same detail screen.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Text, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useReloadOnReturn } from '../../navigation/useReloadOnReturn';
import { onHardwareBack } from '../../platform/hardwareBack';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { useKeptPageTime } from '../../state/offlineCopies';
import { t } from '../../texts/texts';
import { makeStyles, useTheme } from '../../ui/theme';
import { AppBar, Box, KeptPageTime, ListPlaceholder, LoadMoreFlatList, Pagination } from '../../ui/widgets';
import { CardHeader } from '../components/CardHeader';
import { CardItem } from '../components/CardItem';
import { bandPage, splitNews } from '../logic/newsRules';
import { nextPage } from '../logic/paging';
import { getNews, type NewsItem } from '../newsSlice';

// The band's pages are as wide as the body panel inside its insets.
const BAND_INSET = 16;

/**
 * The index keeps keys distinct when two rows share an id or have none: id 5 in row 2 gives "5-2",
 * and a row without an id there gives "news-2". The band and the list each count from 0, which is
 * fine because they are separate lists.
 */
const keyOf = (item: NewsItem, index: number) => `${item.id ?? 'news'}-${index}`;

/** The news: a band of highlighted items to swipe through, then the other news page by page. */
export function NewsScreen(): React.JSX.Element {
  const theme = useTheme();
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { entities, page, loading, loadMore } = useAppSelector((state) => state.news);
  const { width } = useWindowDimensions();
  // Split again only when the stored entities change, so scrolling the band, which sets state
  // here, keeps the same arrays and gives neither list new data.
  const { band, others } = useMemo(() => splitNews(entities), [entities]);
  const [bandIndex, setBandIndex] = useState(0);
  const keptAt = useKeptPageTime('news');

  // The void matters because this function is passed straight to useEffect, which takes a returned
  // value for a cleanup function; a promise must not reach it.
  const loadFirstPage = useCallback(() => void dispatch(getNews({ page_idx: 1 })), [dispatch]);
  useEffect(loadFirstPage, [loadFirstPage]);
  useReloadOnReturn(() => void dispatch(getNews({ page_idx: 1, background: true })));
  // Rebuilt whenever the stored page changes, so the next request follows the last page that
  // landed.
  const loadNextPage = useCallback(
    () => void dispatch(getNews({ page_idx: nextPage(page) })),
    [dispatch, page],
  );

  useFocusEffect(
    useCallback(
      () =>
        onHardwareBack(() => {
          // The handler exists only while this screen has focus: what onHardwareBack returns is
          // handed to useFocusEffect as its cleanup. Without that, going back from the detail
          // screen would also be caught here.
          navigation.navigate('Dashboard');
          return true;
        }),
      [navigation],
    ),
  );

  // The id goes along so that the web address names the item; the screen uses `item`.
  const open = useCallback(
    (item: NewsItem) => navigation.navigate('NewsDetail', { item, id: item.id }),
    [navigation],
  );
  // One callback each, so that a page landing redraws only the new rows.
  const renderCard = useCallback(
    ({ item }: { item: NewsItem }) => <CardHeader item={item} onPress={open} />,
    [open],
  );
  // Must stay stable like renderCard, and depends on open alone, which changes only with
  // navigation.
  const renderItem = useCallback(
    ({ item }: { item: NewsItem }) => <CardItem item={item} onPress={open} />,
    [open],
  );
  // The page width passed on has to match the drawn width of a card. On a window 376 wide it is
  // 376 - 16 = 360, so an offset of 720 is two full pages along.
  const onBandScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setBandIndex(bandPage(event.nativeEvent.contentOffset.x, width - BAND_INSET));

  const header = (
    <View>
      {band.length > 0 ? (
        <>
          <FlatList
            data={band}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={keyOf}
            renderItem={renderCard}
            onScroll={onBandScroll}
            scrollEventThrottle={16}
            testID="news-band"
          />
          <Box height={8} />
          <Pagination dotsLength={band.length} activeDotIndex={bandIndex} />
        </>
      ) : null}
      {others.length > 0 ? (
        <>
          <Box height={16} />
          <Text style={styles.heading} accessibilityRole="header">
            {t('otherNews')}
          </Text>
          <Box height={8} />
        </>
      ) : null}
    </View>
  );

  // The placeholder depends on the band as well, because highlighted items alone leave the list's
  // data empty although there is news to see. Page 0 means that no load has been answered yet,
  // which the placeholder is told apart from an answer without items.
  return (
    <View style={styles.screen}>
      <AppBar title={t('news')} navigateToDashboard />
      <View style={[theme.style.body, styles.body]}>
        <KeptPageTime savedAt={keptAt} style={styles.kept} />
        <LoadMoreFlatList<NewsItem>
          data={others}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListEmptyComponent={
            band.length === 0 ? <ListPlaceholder loading={loading} answered={page > 0} onRetry={loadFirstPage} /> : null
          }
          onRefreshData={loadFirstPage}
          onLoadMoreData={loadNextPage}
          isLoading={loading}
          isLoadMore={loadMore}
        />
      </View>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.color.blue },
  body: { padding: 8 },
  kept: { marginHorizontal: 8 },
  heading: { fontSize: 16, fontWeight: 'bold', color: theme.color.black },
}));
