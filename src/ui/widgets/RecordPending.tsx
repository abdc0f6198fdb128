import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { t } from '../../texts/texts';
import { AppColor, AppTypography } from '../theme';
import { TextButton } from './TextButton';

export interface RecordPendingProps {
  /** true while the record may still arrive; false once it is known not to exist. */
  loading: boolean;
  /** Why the record could not be looked for (no answer from the server): shown with a retry. */
  failed?: string;
  onRetry?: () => void;
}

/** What a detail screen shows in place of a record it does not hold (yet). */
export function RecordPending({ loading, failed, onRetry }: RecordPendingProps) {
  let content: React.ReactNode;
  if (loading) {
    content = <ActivityIndicator accessibilityLabel={t('loadingData')} color={AppColor.blue} size="large" />;
  } else if (failed) {
    content = (
      <>
        <Text style={styles.text} accessibilityRole="text">
          {failed}
        </Text>
        {onRetry ? (
          <TextButton title={t('retry')} onPress={onRetry} underline titleColor={AppColor.blue} style={styles.retry} />
        ) : null}
      </>
    );
  } else {
    content = (
      <Text style={styles.text} accessibilityRole="text">
        {t('recordNotFound')}
      </Text>
    );
  }
  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { ...AppTypography.content, textAlign: 'center' },
  retry: { marginTop: 12, padding: 4 },
});
