import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Layer } from './layers';
import { makeStyles, useTheme } from '../../ui/theme';

/** Covers the whole app while an action's request runs; every touch lands on it. */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  const theme = useTheme();
  const styles = useStyles();
  if (!visible) return null;
  return (
    <View
      testID="loading-overlay"
      accessibilityRole="progressbar"
      style={[StyleSheet.absoluteFill, styles.overlay]}
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.box}>
        <ActivityIndicator size="large" color={theme.color.onViewer} />
      </View>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  overlay: {
    zIndex: Layer.loading,
    backgroundColor: theme.color.scrimLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 84,
    height: 84,
    borderRadius: 12,
    backgroundColor: theme.color.loadingPanel,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
