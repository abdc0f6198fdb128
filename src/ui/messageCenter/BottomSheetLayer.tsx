/*
 * Draws one bottom sheet: a dimmed backdrop with a panel at the bottom holding an optional title
 * and a body supplied by the caller. As with the action sheet, a single progress value drives fade
 * and slide, and the message center decides whether a sheet exists. A tap on the backdrop asks the
 * center to hide it; the panel has no close button of its own, so any other way out belongs to the
 * body.
 */
import React from 'react';
import { Animated, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColor } from '../theme';
import { CLOSE_SHEET_LABEL } from './ActionSheetLayer';
import type { MessageCenter, MessageState } from './messageCenter';
import { Layer } from './layers';
import { useSlideIn } from './useSlideIn';

export function BottomSheetLayer({
  sheet,
  center,
}: {
  sheet: MessageState['bottomSheet'];
  center: MessageCenter;
}) {
  // The hooks stay above the early return so that their order is the same with and without a
  // sheet.
  const insets = useSafeAreaInsets();
  const progress = useSlideIn(sheet?.id, 260);
  if (!sheet) return null;
  // The panel starts 500 below its place and reaches it at progress 1; halfway it is 250 down.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [500, 0] });

  // The keyboard view fills the whole layer above the backdrop, so it needs box-none: without it,
  // taps beside the panel would stop there and never close the sheet.
  return (
    <View style={[StyleSheet.absoluteFill, { zIndex: Layer.bottomSheet }]}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel={CLOSE_SHEET_LABEL}
          onPress={() => center.hideBottomSheet()}
        />
      </Animated.View>
      <KeyboardAvoidingView
        style={styles.bottom}
        pointerEvents="box-none"
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Animated.View
          style={[styles.panel, { paddingBottom: insets.bottom + 16, transform: [{ translateY }] }]}
        >
          <View style={styles.handle} />
          {sheet.options.title ? <Text style={styles.title}>{sheet.options.title}</Text> : null}
          {sheet.options.body}
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: AppColor.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 8,
    paddingHorizontal: 16,
    maxHeight: '90%',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColor.separator,
    marginBottom: 12,
  },
  title: { color: AppColor.blue, fontSize: 16, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
});
