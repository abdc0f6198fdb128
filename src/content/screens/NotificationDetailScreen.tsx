import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';

import { ApiService } from '../../server/ApiService';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { t } from '../../texts/texts';
import { getNotifications, type NoticeItem } from '../notificationSlice';
import { DetailLayout } from './DetailLayout';
import { useLinkedRecord } from './useLinkedRecord';
import { logPlain } from '../../server/log';

const titleOf = (item: NoticeItem) => item.title;
const bodyOf = (item: NoticeItem) => item.inform_content;

/** One notice read in full; opening it tells the server it was read. */
export function NotificationDetailScreen(): React.JSX.Element {
  const { id } = (useRoute().params ?? {}) as { id?: string | number | null };
  const dispatch = useAppDispatch();
  const section = useAppSelector((state) => state.notification);
  const loadFirstPage = useCallback(() => dispatch(getNotifications({ page_idx: 1 })), [dispatch]);
  const lookup = useLinkedRecord<NoticeItem>({ id, section, loadFirstPage });
  const record = lookup.status === 'found' ? lookup.record : undefined;

  // Once per notice opened, even one not in the list; the reply and any failure are not shown.
  useEffect(() => {
    if (id === undefined || id === null || String(id).trim() === '') return;
    ApiService.readNotification({ id, readed: true }).catch(() => undefined);
  }, [id]);

  useEffect(() => {
    if (record) logPlain('NotificationDetailScreen::item-->', record);
  }, [record]);

  return (
    <DetailLayout barTitle={t('notification')} lookup={lookup} titleOf={titleOf} bodyOf={bodyOf} />
  );
}
