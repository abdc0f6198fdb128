/*
 * Merges the route's params and the stored news section into a single lookup, then passes that
 * lookup to the shared layout with two accessors that tell it which fields hold the heading and
 * the text.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { t } from '../../texts/texts';
import { getNews, type NewsItem } from '../newsSlice';
import { DetailLayout } from './DetailLayout';
import { useLinkedRecord } from './useLinkedRecord';
import { logPlain } from '../../server/log';

interface NewsDetailParams {
  item?: NewsItem;
  id?: string | number;
}

const titleOf = (item: NewsItem) => item.title;
const bodyOf = (item: NewsItem) => item.contents;

/** One news item: the item handed over by the list, or the one a link names by id. */
export function NewsDetailScreen(): React.JSX.Element {
  const params = (useRoute().params ?? {}) as NewsDetailParams;
  const dispatch = useAppDispatch();
  const section = useAppSelector((state) => state.news);
  // Returns the dispatched load instead of discarding it: useLinkedRecord waits for it to settle
  // before it stops reporting 'loading' for a linked id.
  const loadFirstPage = useCallback(() => dispatch(getNews({ page_idx: 1 })), [dispatch]);
  const lookup = useLinkedRecord({ given: params.item, id: params.id, section, loadFirstPage });
  const record = lookup.status === 'found' ? lookup.record : undefined;

  useEffect(() => {
    if (record) logPlain('NewsDetailScreen::item-->', record);
  }, [record]);

  return <DetailLayout barTitle={t('news')} lookup={lookup} titleOf={titleOf} bodyOf={bodyOf} />;
}
