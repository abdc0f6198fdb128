/*
 * Shows two buttons side by side for adding photos and videos. Each press passes the matching
 * callback straight to a sheet, which delivers the picked items through it; nothing is held here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { assets } from '../../ui/images';
import { t } from '../../texts/texts';
import { ImageButton } from '../../ui/widgets';
import type { AttachmentLike } from '../logic/attachments';
import { openPhotoSheet, openVideoSheet } from './mediaSheets';

/** The camera and video buttons; each opens its sheet and hands on what was picked. */
export function MediaButtons({
  onAddImages,
  onAddVideos,
}: {
  /**
   * Receives only the newly picked items, so the caller has to append them to the list it already
   * has.
   */
  onAddImages: (items: AttachmentLike[]) => void;
  onAddVideos: (items: AttachmentLike[]) => void;
}): React.JSX.Element {
  return (
    <View style={styles.row}>
      <ImageButton
        source={assets.camera}
        size={44}
        accessibilityLabel={t('a11yAddPhoto')}
        onPress={() => openPhotoSheet(onAddImages)}
      />
      <View style={styles.gap} />
      <ImageButton
        source={assets.video}
        size={44}
        accessibilityLabel={t('a11yAddVideo')}
        onPress={() => openVideoSheet(onAddVideos)}
      />
    </View>
  );
}

/**
 * The gap puts 32 between the two 44-wide buttons, and the row centres the group.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 12 },
  gap: { width: 32 },
});
