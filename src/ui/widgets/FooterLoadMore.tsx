import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '../../texts/texts';
import { AppColor } from '../theme';

export interface FooterLoadMoreProps {
  isLoadMore?: boolean;
}

/** The busy strip under a paged list while a later page loads, in the colour of every spinner of the kit. */
export const FooterLoadMore = React.memo(function FooterLoadMore({ isLoadMore }: FooterLoadMoreProps) {
  if (!isLoadMore) return <View />;
  return (
    <View style={styles.strip} testID="footer-load-more">
      <ActivityIndicator size="small" color={AppColor.blue} accessibilityLabel={t('loadingData')} />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { height: 40, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
});
