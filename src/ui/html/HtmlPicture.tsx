import React, { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { TextAlign } from './layout/cssValues';
import { makeStyles } from '../theme';

export interface HtmlPictureProps {
  uri: string;
  /** The element's own width and height attributes, when written. */
  width?: number;
  height?: number;
  /** The widest the picture may be drawn. */
  contentWidth: number;
  alt?: string;
}

interface Measured {
  uri: string;
  width: number;
  height: number;
}

// Until a picture's ratio is known its place is held at this one.
const GUESSED_RATIO = 3 / 2;

/**
 * A body picture drawn at its own width, or the content width when it is wider, and at its
 * height's ratio: from its attributes, else measured from the picture itself. Until it loads,
 * and when it cannot, its place shows grey.
 */
export function HtmlPicture({ uri, width, height, contentWidth, alt }: HtmlPictureProps) {
  const styles = useStyles();
  const [measured, setMeasured] = useState<Measured>();
  const sized = width !== undefined && height !== undefined;
  useEffect(() => {
    if (sized) return;
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (live && w > 0 && h > 0) setMeasured({ uri, width: w, height: h });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [uri, sized]);

  const own = measured?.uri === uri ? measured : undefined;
  const ratio = sized ? width / height : own ? own.width / own.height : undefined;
  const naturalWidth = width ?? (height !== undefined && ratio ? height * ratio : own?.width);
  const drawnWidth = Math.min(contentWidth, naturalWidth ?? contentWidth);
  const drawnHeight = drawnWidth / (ratio ?? GUESSED_RATIO);
  return (
    <Image
      source={{ uri }}
      resizeMode="contain"
      accessibilityLabel={alt}
      style={[styles.picture, { width: drawnWidth, height: drawnHeight }]}
    />
  );
}

const alignments = StyleSheet.create({
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  centre: { alignSelf: 'center' },
});

export const pictureAlignment = (align: TextAlign | undefined) =>
  align === 'left' ? alignments.left : align === 'right' ? alignments.right : alignments.centre;

const useStyles = makeStyles((theme) => ({
  picture: { backgroundColor: theme.color.imagePlaceholder, maxWidth: '100%' },
}));
