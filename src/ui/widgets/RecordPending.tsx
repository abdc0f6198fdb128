import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { t } from '../../texts/texts';
import { makeStyles, useTheme } from '../theme';

export interface RecordPendingProps {
  /** true while the record may still arrive; false once it is known not to exist. */
  loading: boolean;
}

/** What a detail screen shows in place of a record it does not hold (yet). */
export function RecordPending({ loading }: RecordPendingProps) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      {loading ? (
        <ActivityIndicator accessibilityLabel={t('loadingData')} color={theme.color.link} size="large" />
      ) : (
        <Text style={styles.text} accessibilityRole="text">
          {t('recordNotFound')}
        </Text>
      )}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { ...theme.type.content, textAlign: 'center' },
}));
