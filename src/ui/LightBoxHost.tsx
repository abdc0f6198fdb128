/*
 * Shows a full-screen pager of pictures and videos above whatever the host wraps. The host keeps
 * one nullable state and hands open and close functions to the light-box module, so code outside
 * React can drive it; a non-null state mounts the pager. A tap on a picture, the close button and
 * the hardware back button end in the same callback, which sets that state to null and unmounts
 * the pager.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CachedImage } from '../platform/cachedImage';
import { onHardwareBack } from '../platform/hardwareBack';
import { MaterialIcon } from '../platform/materialIcon';
import { VideoPlayer } from '../platform/videoPlayer';
import { attachLightBoxHost, type LightBoxMedia } from './lightBox';

export const CLOSE_LIGHT_BOX_LABEL = 'Đóng ảnh';

interface Shown {
  media: LightBoxMedia[];
  index: number;
}

function LightBox({ shown, onClose }: { shown: Shown; onClose: () => void }) {
  // Page size, item offset and the page sum share this width and must agree: at width 390, index 2
  // lies at 780, and a swipe ending there gives 780 / 390 = 2, shown as page 3.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [page, setPage] = useState(shown.index);

  // The arrow returns what onHardwareBack returns, which React runs as the cleanup, so the
  // subscription ends with the pager. A changed onClose would subscribe again.
  useEffect(
    () =>
      onHardwareBack(() => {
        onClose();
        return true;
      }),
    [onClose],
  );

  return (
    <View style={[StyleSheet.absoluteFill, styles.backdrop]} testID="light-box">
      <FlatList
        data={shown.media}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={shown.index}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(item, index) => `${index}-${item.uri}`}
        onMomentumScrollEnd={(event) => setPage(Math.round(event.nativeEvent.contentOffset.x / width))}
        renderItem={({ item }) => (
          <View style={[styles.page, { width, height }]}>
            {/* A video plays in a square of the window's width and keeps taps for its controls;
                a tap on a picture closes the box. */}
            {item.kind === 'video' ? (
              <VideoPlayer uri={item.uri} controls style={{ width, height: width }} />
            ) : (
              <Pressable style={styles.media} onPress={onClose} testID="light-box-picture">
                <CachedImage uri={item.uri} contentFit="contain" style={styles.media} />
              </Pressable>
            )}
          </View>
        )}
      />
      <View style={[styles.bar, { top: insets.top + 8 }]} pointerEvents="box-none">
        <Text style={styles.counter}>{shown.media.length > 1 ? `${page + 1}/${shown.media.length}` : ''}</Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={CLOSE_LIGHT_BOX_LABEL}
          hitSlop={10}
          style={styles.close}
        >
          <MaterialIcon name="close" size={28} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

/** Wraps the app and draws the light-box above it when `openLightBox` is called. */
export function LightBoxHost({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);

  // Attaches once, since state setters keep their identity; the cleanup passes null so that the
  // module is not left with the functions of an unmounted host.
  useEffect(() => {
    attachLightBoxHost({ open: (media, index) => setShown({ media, index }), close: () => setShown(null) });
    return () => attachLightBoxHost(null);
  }, []);

  // A stable identity keeps LightBox's back-button effect from unsubscribing and subscribing again
  // when the host renders.
  const close = React.useCallback(() => setShown(null), []);

  return (
    <View style={styles.root}>
      {children}
      {shown ? <LightBox shown={shown} onClose={close} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { backgroundColor: '#000000', zIndex: 5000 },
  page: { justifyContent: 'center' },
  media: { flex: 1 },
  bar: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', alignItems: 'center' },
  counter: { flex: 1, color: '#FFFFFF', fontSize: 15 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
