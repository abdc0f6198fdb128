/*
 * Draws a dimmed full-screen cover with a spinner while `visible` is true, and nothing otherwise;
 * it keeps no state or count, so the caller's flag alone decides.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Layer } from './layers';

/** Covers the whole app while an action's request runs; every touch lands on it. */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  // Answering true to onStartShouldSetResponder claims a touch as it begins, so a tap on the cover
  // does not act on the screen beneath.
  return (
    <View
      testID="loading-overlay"
      accessibilityRole="progressbar"
      style={[StyleSheet.absoluteFill, styles.overlay]}
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.box}>
        <ActivityIndicator size="large" color="#FFFFFF" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    zIndex: Layer.loading,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 84,
    height: 84,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
