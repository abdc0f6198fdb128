/*
 * Lays out a request's photos and videos as one scrolling row of tiles, pairing each entry with
 * its upload share and file label.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useUploadShares } from '../../ui/uploadProgress';
import { attachmentUri, hasMedia, type AttachmentLike } from '../logic/attachments';
import { fileLabel } from '../../server/attachmentUploads';
import { CardImage } from './CardImage';
import { CardVideo } from './CardVideo';

/**
 * Photo tiles followed by video tiles in one horizontal strip (nothing when both are empty); delete
 * buttons only with `onDelete`; each tile shows its upload's progress while a save sends it.
 */
export function MediaStrip({
  images,
  videos,
  onDeleteImage,
  onDeleteVideo,
}: {
  /**
   * Null and undefined both count as an empty list.
   */
  images?: AttachmentLike[] | null;
  videos?: AttachmentLike[] | null;
  onDeleteImage?: (item: AttachmentLike) => void;
  onDeleteVideo?: (item: AttachmentLike) => void;
}): React.JSX.Element | null {
  // This hook has to stay above the early return, because React needs the same hooks to run on
  // each render.
  const shares = useUploadShares();
  if (!hasMedia(images, videos)) return null;
  // Keys include the index, so the same uri listed twice still gets two distinct keys; deleting
  // the first tile gives the later ones new keys and remounts them. Shares are looked up by the
  // entry itself, not by its uri.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.content}>
      {(images ?? []).map((item, index) => (
        <CardImage
          key={`image-${index}-${attachmentUri(item)}`}
          uri={attachmentUri(item)}
          onDelete={onDeleteImage ? () => onDeleteImage(item) : undefined}
          uploadShare={shares.get(item)}
          fileName={fileLabel(item)}
        />
      ))}
      {(videos ?? []).map((item, index) => (
        <CardVideo
          key={`video-${index}-${attachmentUri(item)}`}
          uri={attachmentUri(item)}
          onDelete={onDeleteVideo ? () => onDeleteVideo(item) : undefined}
          uploadShare={shares.get(item)}
          fileName={fileLabel(item)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The 72-high tiles are centred in 96, leaving 12 above and below; flexGrow 0 stops the strip from
 * taking spare height.
 */
const styles = StyleSheet.create({
  strip: { height: 96, flexGrow: 0 },
  content: { alignItems: 'center' },
});
