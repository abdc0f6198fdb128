import { ImageZoom } from '@likashefqet/react-native-image-zoom';
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { StyleSheet } from 'react-native';

export interface ZoomImageProps {
  uri: string;
  /** Names the picture for screen readers. */
  accessibilityLabel?: string;
}

/**
 * A picture filling its box that pinches to zoom, pans and zooms in on a double tap. It carries
 * its own gesture root, since a modal window on Android is outside the app's.
 */
export function ZoomImage({ uri, accessibilityLabel }: ZoomImageProps): React.JSX.Element {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <ImageZoom
        uri={uri}
        minScale={1}
        maxScale={5}
        doubleTapScale={3}
        isDoubleTapEnabled
        resizeMode="contain"
        style={styles.fill}
        accessibilityLabel={accessibilityLabel}
        testID="zoom-image"
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
