/*
 * Draws the banner at the head of the queue and slides it in and out at the top of the screen. The
 * message center owns the queue and the phase; the banner turns each phase change into an
 * animation of its vertical offset. A drag moves that same offset directly, and on release the
 * banner either asks the center to dismiss it or springs back to rest. A new head entry mounts a
 * fresh banner, so nothing carries over from the one before.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcon, type MaterialIconName } from '../../platform/materialIcon';
import { nativeAnimations } from '../../platform/nativeAnimations';
import type { BannerType } from '../messages';
import {
  BANNER_ENTER_MS,
  BANNER_LEAVE_MS,
  type BannerEntry,
  type BannerPhase,
  type MessageCenter,
} from './messageCenter';
import { Layer } from './layers';

/**
 * One colour and icon per banner type; a type without an entry here is drawn with the info look.
 */
const looks: Record<BannerType, { color: string; icon: MaterialIconName }> = {
  success: { color: '#1E9E4A', icon: 'check-circle' },
  error: { color: '#D93B3B', icon: 'error' },
  warning: { color: '#E58A00', icon: 'warning' },
  info: { color: '#2E74D1', icon: 'info' },
};

/**
 * Vertical offset of a banner out of sight: it starts here, moves to 0 to enter and returns here
 * to leave.
 */
const HIDDEN_OFFSET = -240;
/**
 * How far up a finger must have moved at release for a slow drag to count as a dismissal.
 */
const SWIPE_DISTANCE = 20;

function Banner({ entry, phase, center }: { entry: BannerEntry; phase: BannerPhase; center: MessageCenter }) {
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const look = looks[entry.type] ?? looks.info;

  useEffect(() => {
    // Nothing is animated while shown, which leaves the offset to the drag handlers. When leaving
    // begins, the slide starts from wherever the drag left the banner.
    if (phase === 'shown') return;
    Animated.timing(offset, {
      toValue: phase === 'entering' ? 0 : HIDDEN_OFFSET,
      duration: phase === 'entering' ? BANNER_ENTER_MS : BANNER_LEAVE_MS,
      useNativeDriver: nativeAnimations,
    }).start();
  }, [phase, offset]);

  // Swiping up sends the banner away at once.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // A plain touch is not claimed; the banner becomes the responder once the finger moves
        // more than 4 vertically, so a slight tremble does not start a drag.
        onStartShouldSetPanResponder: () => false,
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 4,
        // The banner follows the finger upward only. A downward drag leaves the offset as it was,
        // so the banner can't be pulled away from the top edge.
        onPanResponderMove: (_, g) => {
          if (g.dy < 0) offset.setValue(g.dy);
        },
        onPanResponderRelease: (_, g) => {
          // Distance or speed is enough: -25 dismisses at any speed, and -10 dismisses at a
          // velocity of -0.6 but springs back to 0 at -0.2.
          if (g.dy < -SWIPE_DISTANCE || g.vy < -0.5) center.dismissBanner(entry.id);
          else Animated.spring(offset, { toValue: 0, useNativeDriver: nativeAnimations }).start();
        },
      }),
    [center, entry.id, offset],
  );

  // The top inset is padding inside the coloured box, so the colour reaches the screen edge while
  // the text stays clear of the status bar: an inset of 47 gives 57.
  return (
    <Animated.View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={`banner-${entry.type}`}
      {...responder.panHandlers}
      style={[
        styles.banner,
        { backgroundColor: look.color, paddingTop: insets.top + 10, transform: [{ translateY: offset }] },
      ]}
    >
      <View style={styles.icon}>
        <MaterialIcon name={look.icon} size={26} color="#FFFFFF" />
      </View>
      <View style={styles.texts}>
        {entry.title ? <Text style={styles.title}>{entry.title}</Text> : null}
        {entry.message ? <Text style={styles.message}>{entry.message}</Text> : null}
      </View>
    </Animated.View>
  );
}

/** The banner at the head of the queue, dropping in from the top. */
export function BannerLayer({
  banners,
  phase,
  center,
}: {
  banners: BannerEntry[];
  phase: BannerPhase;
  center: MessageCenter;
}) {
  const head = banners[0];
  if (!head) return null;
  // The key is the entry's id, so the next banner gets its own offset, starting out of sight,
  // instead of inheriting its predecessor's position.
  return (
    <View style={[styles.layer, { zIndex: Layer.banner }]} pointerEvents="box-none">
      <Banner key={head.id} entry={head} phase={phase} center={center} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 14,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', marginBottom: 2 },
  message: { color: '#FFFFFF', fontSize: 14, lineHeight: 20 },
});
