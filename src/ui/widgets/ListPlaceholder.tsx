import React from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { t } from '../../texts/texts';
import { AppColor } from '../theme';

export interface ListPlaceholderProps {
  loading: boolean;
  /** A reply has filled the list at least once (its `page` is past 0). */
  answered: boolean;
  /** Space above the spinner or the text. */
  top?: number;
}

/** What an empty list shows: a spinner while it loads, the empty text once a reply said so. */
export function ListPlaceholder({ loading, answered, top = 120 }: ListPlaceholderProps) {
  if (loading)
    return (
      <ActivityIndicator style={{ marginTop: top }} color={AppColor.blue} accessibilityLabel={t('loadingData')} />
    );
  if (!answered) return null;
  return <Text style={[styles.empty, { marginTop: top }]}>{t('empty_data')}</Text>;
}

const styles = StyleSheet.create({
  empty: { color: AppColor.gray, textAlign: 'center' },
});
