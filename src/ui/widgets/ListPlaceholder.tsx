import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { t } from '../../texts/texts';
import { AppColor } from '../theme';
import { TextButton } from './TextButton';

export interface ListPlaceholderProps {
  loading: boolean;
  /** A reply has filled the list at least once (its `page` is past 0). */
  answered: boolean;
  /** Space above the spinner or the text. */
  top?: number;
  /** Loads the first page again; offered when the last load got no usable answer. */
  onRetry?: () => void;
  /** The search text the list is filtered by; an empty list then says nothing matched it. */
  searched?: string;
  /** What a truly empty list says (the general empty text by default). */
  emptyText?: string;
}

/** "Không có kết quả nào cho “…”" for a search that found nothing. */
export function noResultText(searched: string): string {
  return t('noSearchResult').replace('{text}', searched);
}

/**
 * What an empty list shows: a spinner while it loads; once a reply said the list is empty, the
 * empty text, or that nothing matched the search; when the load got no answer (the banner told
 * why), a line saying so and a retry.
 */
export function ListPlaceholder({ loading, answered, top = 120, onRetry, searched, emptyText }: ListPlaceholderProps) {
  if (loading)
    return (
      <ActivityIndicator style={{ marginTop: top }} color={AppColor.blue} accessibilityLabel={t('loadingData')} />
    );
  if (!answered) {
    if (!onRetry) return null;
    return (
      <View style={[styles.failed, { marginTop: top }]} accessibilityLiveRegion="polite">
        <Text style={styles.empty}>{t('listLoadFailed')}</Text>
        <TextButton title={t('retry')} onPress={onRetry} />
      </View>
    );
  }
  const text = searched?.trim() ? noResultText(searched) : (emptyText ?? t('empty_data'));
  return <Text style={[styles.empty, { marginTop: top }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  empty: { color: AppColor.gray, textAlign: 'center', paddingHorizontal: 16 },
  failed: { alignItems: 'center', gap: 8 },
});
