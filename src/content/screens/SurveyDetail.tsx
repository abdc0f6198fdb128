/*
 * Finds the survey to show, either handed over by the list or looked up by a linked id, and
 * displays its address in an embedded web page. Until a record is found the pending view stands in
 * its place, and a page error replaces the web page with a message. Two side effects hang on the
 * screen's life: a linked opening reports its notice as read, and unmounting loads the first
 * survey page again.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WebPage } from '../../platform/webPage';
import { ApiService } from '../../server/ApiService';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { t } from '../../texts/texts';
import { AppColor, AppTypography } from '../../ui/theme';
import { AppBar, RecordPending } from '../../ui/widgets';
import { FIRST_SURVEY_PAGE, SURVEY_PAGE_SCRIPT } from '../logic/surveyRules';
import { getSurveys, type SurveyItem } from '../surveySlice';
import { openedByLink, useLinkedRecord } from './useLinkedRecord';

interface SurveyDetailParams {
  item?: SurveyItem;
  id?: string | number;
}

/** A survey's own web page. Closing it reloads the list, so that it shows the survey's new state. */
export function SurveyDetail(): React.JSX.Element {
  const params = (useRoute().params ?? {}) as SurveyDetailParams;
  const dispatch = useAppDispatch();
  const section = useAppSelector((state) => state.survey);
  // Returns the dispatch result, which useLinkedRecord awaits; the unmount effect below discards
  // it.
  const loadFirstPage = useCallback(() => dispatch(getSurveys(FIRST_SURVEY_PAGE)), [dispatch]);
  const lookup = useLinkedRecord({ given: params.item, id: params.id, section, loadFirstPage });
  const survey = lookup.status === 'found' ? lookup.record : undefined;
  const [failed, setFailed] = useState(false);
  // Stays undefined when the list handed over the item, even though an id comes along: item plus
  // id 12 gives undefined, id '12' alone gives '12'. A blank id also gives undefined.
  const linkedId = openedByLink(params.item, params.id) ? params.id : undefined;

  // A survey opened by a link or a push marks its notice read, once per opening.
  useEffect(() => {
    if (linkedId === undefined) return;
    ApiService.readNotification({ id: linkedId, readed: true }).catch(() => undefined);
  }, [linkedId]);

  // The work sits in the cleanup, so nothing happens on mount. As loadFirstPage changes only with
  // dispatch, the cleanup runs when the screen goes away.
  useEffect(() => () => void loadFirstPage(), [loadFirstPage]);

  const onError = useCallback(() => setFailed(true), []);

  // The missing record is tested first, so the branches after it can rely on survey. Both waiting
  // and not found land in that first branch and differ only in the loading flag.
  return (
    <View style={styles.screen}>
      <AppBar title={survey?.title ?? t('survey')} backgroundColor={AppColor.blue} />
      <View style={styles.page}>
        {!survey ? (
          <RecordPending loading={lookup.status === 'loading'} />
        ) : failed ? (
          <Text style={styles.failed}>{t('surveyPageError')}</Text>
        ) : (
          <WebPage
            uri={String(survey.url ?? '')}
            title={survey.title}
            injectBeforeLoad={SURVEY_PAGE_SCRIPT}
            onError={onError}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.blue },
  page: { flex: 1, backgroundColor: AppColor.white },
  failed: { ...AppTypography.content, textAlign: 'center', padding: 24 },
});
