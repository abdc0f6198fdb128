import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useInternalRenderer, type CustomBlockRenderer } from 'react-native-render-html';

import { t } from '../texts';
import { isWebAddress } from '../webAddress';
import { thumbnailAddress } from './thumbnailAddress';
import { ZoomViewer } from './ZoomViewer';

/**
 * A body image drawn from its smaller copy; a press shows the full picture full-screen to zoom.
 * Only web addresses are drawn, so a body cannot point the app at the phone's own files.
 */
export const ZoomImageRenderer: CustomBlockRenderer = function ZoomImageRenderer(props) {
  const { Renderer, rendererProps } = useInternalRenderer('img', props);
  const [shown, setShown] = useState(false);
  const close = useCallback(() => setShown(false), []);
  const source = rendererProps.source?.uri;
  if (!isWebAddress(source)) return null;
  return (
    <>
      <Pressable
        onPress={() => setShown(true)}
        accessibilityRole="button"
        accessibilityLabel={t('zoomImage')}
        style={styles.centre}
      >
        <Renderer
          {...rendererProps}
          source={{ ...rendererProps.source, uri: thumbnailAddress(source as string) }}
        />
      </Pressable>
      {shown ? <ZoomViewer uri={source as string} onClose={close} /> : null}
    </>
  );
};

const styles = StyleSheet.create({ centre: { alignSelf: 'center' } });
