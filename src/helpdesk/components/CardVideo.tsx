import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { VideoPlayer } from '../../platform/videoPlayer';
import { assets } from '../../ui/images';
import { openLightBox } from '../../ui/lightBox';
import { t } from '../../texts/texts';
import { UploadProgress } from '../../ui/widgets';
import { cardStyles, DeleteButton, type CardProps } from './CardImage';

/** A 72 × 72 video tile without controls; a tap plays it in the light-box, with controls. */
export function CardVideo({ uri, onDelete, uploadShare, fileName }: CardProps): React.JSX.Element {
  return (
    <View style={cardStyles.tile}>
      {/* Shows while the first frame loads, and for a video the view cannot draw. */}
      <Image source={assets.file} resizeMode="cover" style={[StyleSheet.absoluteFill, cardStyles.media]} />
      <VideoPlayer uri={uri} style={cardStyles.media} />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => openLightBox([{ uri, kind: 'video' }])}
        accessibilityRole="button"
        accessibilityLabel={t('a11yOpenVideo')}
      >
        <View style={cardStyles.veil} />
      </Pressable>
      {onDelete ? <DeleteButton onPress={onDelete} /> : null}
      <UploadProgress share={uploadShare} fileName={fileName ?? ''} style={cardStyles.progress} />
    </View>
  );
}
