import React from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { t } from '../../ui/texts';
import { AppColor } from '../../ui/theme';

export interface ListPlaceholderProps {
  loading: boolean;
  /** A reply has filled the list at least once (its `page` is past 0). */
  answered: boolean;
}

/** What an empty list shows: a spinner while it loads, the empty text once a reply said so. */
export function ListPlaceholder({ loading, answered }: ListPlaceholderProps) {
  if (loading)
    return (
      <ActivityIndicator
        style={styles.box}
        color={AppColor.blue}
        accessibilityLabel={t('loadingData')}
      />
    );
  if (!answered) return null;
  return <Text style={[styles.box, styles.empty]}>{t('empty_data')}</Text>;
}

const styles = StyleSheet.create({
  box: { marginTop: 120 },
  empty: { color: AppColor.gray, textAlign: 'center' },
});
