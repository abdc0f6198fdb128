/*
 * Draws a square photo tile that opens the light-box when tapped, with an optional delete button
 * and an upload progress strip on its lower edge. The tile styles, the delete button and the props
 * type are exported because the video tile is built from them too.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcon } from '../../platform/materialIcon';
import { CachedImage } from '../../platform/cachedImage';
import { assets } from '../../ui/images';
import { openLightBox } from '../../ui/lightBox';
import { t } from '../../texts/texts';
import { AppColor } from '../../ui/theme';
import { UploadProgress } from '../../ui/widgets';

export interface CardProps {
  uri: string;
  /**
   * Also decides whether the delete button is drawn: without it the tile can only be opened.
   */
  onDelete?: () => void;
  /** Share of the tile's upload while a save sends it, 0 to 1. */
  uploadShare?: number;
  /** The file's name, read out with its upload progress. */
  fileName?: string;
}

/** A 72 × 72 photo tile; a tap shows the photo full window in the light-box. */
export function CardImage({ uri, onDelete, uploadShare, fileName }: CardProps): React.JSX.Element {
  // The delete button is a sibling drawn after the opening Pressable, not a child of it, so
  // pressing it does not also open the light-box. The veil ignores touches.
  return (
    <View style={cardStyles.tile}>
      <Pressable
        onPress={() => openLightBox([{ uri, kind: 'image' }])}
        accessibilityRole="button"
        accessibilityLabel={t('a11yOpenImage')}
      >
        <CachedImage uri={uri} placeholder={assets.file} contentFit="cover" style={cardStyles.media} />
        <View style={cardStyles.veil} pointerEvents="none" />
      </Pressable>
      {onDelete ? <DeleteButton onPress={onDelete} /> : null}
      <UploadProgress share={uploadShare} fileName={fileName ?? ''} style={cardStyles.progress} />
    </View>
  );
}

/**
 * Places itself absolutely, so its parent must be the tile; hitSlop asks for 8 more touchable
 * units around the 18-unit icon.
 */
export function DeleteButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={t('a11yDeleteAttachment')}
      style={cardStyles.delete}
    >
      <MaterialIcon name="clear" size={18} color={AppColor.white} />
    </Pressable>
  );
}

export const cardStyles = StyleSheet.create({
  tile: { width: 72, height: 72, borderRadius: 10, overflow: 'hidden', marginRight: 12 },
  media: { width: 72, height: 72 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.2)' },
  delete: { position: 'absolute', top: 2, right: 2 },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
