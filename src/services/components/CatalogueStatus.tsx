import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { t, type TextKey } from '../../texts/texts';
import { AppColor, AppTypography } from '../../ui/theme';
import { TextButton } from '../../ui/widgets';

/** What the service form knows of the catalogue it draws its services and options from. */
export type CatalogueView = 'loading' | 'failed' | 'empty';

export interface CatalogueStatusProps {
  view: CatalogueView;
  /** Loads the catalogue again (offered after a failure). */
  onRetry: () => void;
  /** The text once the catalogue said there is nothing to show. */
  emptyText?: TextKey;
}

/** Stands in for the service list or the options while the catalogue is not there to draw them. */
export function CatalogueStatus({
  view,
  onRetry,
  emptyText = 'serviceCatalogueEmpty',
}: CatalogueStatusProps) {
  if (view === 'loading') {
    return (
      <View style={styles.box} accessibilityLiveRegion="polite" testID="catalogue-loading">
        <ActivityIndicator color={AppColor.blue} />
        <Text style={[AppTypography.content, styles.note]}>{t('serviceCatalogueLoading')}</Text>
      </View>
    );
  }
  if (view === 'failed') {
    return (
      <View style={styles.box} accessibilityLiveRegion="polite">
        <Text style={[AppTypography.content, styles.note]}>{t('serviceCatalogueFailed')}</Text>
        <TextButton
          title={t('retry')}
          onPress={onRetry}
          underline
          style={styles.retry}
          titleColor={AppColor.blue}
        />
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <Text style={[AppTypography.content, styles.note]}>{t(emptyText)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 8 },
  note: { marginTop: 8, color: AppColor.gray, textAlign: 'center' },
  retry: { marginTop: 8, padding: 4 },
});
