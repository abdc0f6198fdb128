import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { t } from '../../texts/texts';
import { AppColor, AppTypography } from '../theme';

/** What an empty list shows while its first page is on its way (never the empty text). */
export const ListLoading = React.memo(function ListLoading() {
  return (
    <View style={styles.box} accessibilityLiveRegion="polite" testID="list-loading">
      <ActivityIndicator color={AppColor.blue} size="large" />
      <Text style={[AppTypography.content, styles.text]}>{t('loadingData')}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingTop: 120, paddingBottom: 24 },
  text: { marginTop: 12, color: AppColor.gray },
});
