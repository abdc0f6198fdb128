import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { t } from '../../texts/texts';
import { makeStyles, useTheme } from '../theme';

/** What an empty list shows while its first page is on its way (never the empty text). */
export const ListLoading = React.memo(function ListLoading() {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.box} accessibilityLiveRegion="polite" testID="list-loading">
      <ActivityIndicator color={theme.color.link} size="large" />
      <Text style={[theme.type.content, styles.text]}>{t('loadingData')}</Text>
    </View>
  );
});

const useStyles = makeStyles((theme) => ({
  box: { alignItems: 'center', justifyContent: 'center', paddingTop: 120, paddingBottom: 24 },
  text: { marginTop: 12, color: theme.color.gray },
}));
