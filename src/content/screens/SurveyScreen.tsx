/*
 * Lists the surveys from the store and opens one in its detail screen. Mount, pull to refresh and
 * retry all load the first page with the shared first-page query, and returning here repeats it in
 * the background. Further pages are asked for by number, counted from the page the store holds.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { useReloadOnReturn } from '../../navigation/useReloadOnReturn';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { t } from '../../texts/texts';
import { makeStyles, useTheme } from '../../ui/theme';
import { AppBar, ListPlaceholder, LoadMoreFlatList } from '../../ui/widgets';
import { SurveyItem } from '../components/SurveyItem';
import { nextPage } from '../logic/paging';
import { FIRST_SURVEY_PAGE } from '../logic/surveyRules';
import { getSurveys, type SurveyItem as Survey } from '../surveySlice';

/**
 * The index keeps keys apart for equal or absent ids: id 3 in row 1 gives "3-1", a row without an
 * id gives "survey-1".
 */
const keyOf = (item: Survey, index: number) => `${item.id ?? 'survey'}-${index}`;

/** The surveys with their period and state; one opens in a web page. */
export function SurveyScreen(): React.JSX.Element {
  const theme = useTheme();
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { entities, page, loading, loadMore } = useAppSelector((state) => state.survey);

  // Uses the same query as the detail screen's reload on closing, so both fill the list with a
  // first page of the same size. The void keeps the promise from reaching useEffect as a cleanup.
  const loadFirstPage = useCallback(() => void dispatch(getSurveys(FIRST_SURVEY_PAGE)), [dispatch]);
  useEffect(loadFirstPage, [loadFirstPage]);
  // Spreads the shared query so the background load differs from the first one by its flag alone.
  useReloadOnReturn(() => void dispatch(getSurveys({ ...FIRST_SURVEY_PAGE, background: true })));
  // Later pages name no size: the server's own page size applies.
  const loadNextPage = useCallback(
    () => void dispatch(getSurveys({ page_idx: nextPage(page) })),
    [dispatch, page],
  );

  // The id goes along so that the web address names the survey; the screen uses `item`.
  const open = useCallback(
    (item: Survey) => navigation.navigate('SurveyDetail', { item, id: item.id }),
    [navigation],
  );

  // The placeholder tells a list still waiting (page 0) from one answered without surveys (page
  // above 0), and its retry goes through the first-page load.
  return (
    <View style={styles.screen}>
      <AppBar title={t('survey')} />
      <View style={theme.style.body}>
        <LoadMoreFlatList<Survey>
          data={entities}
          keyExtractor={keyOf}
          renderItem={({ item }) => <SurveyItem item={item} onPress={open} />}
          ListEmptyComponent={<ListPlaceholder loading={loading} answered={page > 0} onRetry={loadFirstPage} />}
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
}));
