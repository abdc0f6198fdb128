import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { t } from '../../texts/texts';
import { AppColor, AppTypography } from '../theme';

export interface RecordPendingProps {
  /** true while the record may still arrive; false once it is known not to exist. */
  loading: boolean;
}

/** What a detail screen shows in place of a record it does not hold (yet). */
export function RecordPending({ loading }: RecordPendingProps) {
  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      {loading ? (
        <ActivityIndicator accessibilityLabel={t('loadingData')} color={AppColor.blue} size="large" />
      ) : (
        <Text style={styles.text} accessibilityRole="text">
          {t('recordNotFound')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { ...AppTypography.content, textAlign: 'center' },
});
