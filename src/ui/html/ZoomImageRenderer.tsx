import React, { useCallback, useState } from 'react';
import { Pressable } from 'react-native';

import { t } from '../../texts/texts';
import { isWebAddress } from '../../platform/webAddress';
import { HtmlPicture, pictureAlignment } from './HtmlPicture';
import type { ImageBox } from './layout/boxes';
import { thumbnailAddress } from './thumbnailAddress';
import { ZoomViewer } from './ZoomViewer';

export interface ZoomImageRendererProps {
  image: ImageBox;
  contentWidth: number;
}

/**
 * A body image drawn from its smaller copy; a press shows the full picture full-screen to zoom.
 * Only web addresses are drawn, so a body cannot point the app at the phone's own files.
 */
export function ZoomImageRenderer({ image, contentWidth }: ZoomImageRendererProps) {
  const [shown, setShown] = useState(false);
  const close = useCallback(() => setShown(false), []);
  if (!isWebAddress(image.src)) return null;
  return (
    <>
      <Pressable
        onPress={() => setShown(true)}
        accessibilityRole="button"
        accessibilityLabel={t('zoomImage')}
        style={[pictureAlignment(image.align), { maxWidth: '100%' }]}
      >
        <HtmlPicture
          uri={thumbnailAddress(image.src)}
          width={image.width}
          height={image.height}
          contentWidth={contentWidth}
        />
      </Pressable>
      {shown ? <ZoomViewer uri={image.src} onClose={close} /> : null}
    </>
  );
}
