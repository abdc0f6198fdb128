/*
 * Draws one action sheet: a dimmed backdrop and a panel that rises from the bottom edge. The sheet
 * arrives as state from the message center, and null or undefined draws nothing. One progress
 * value drives both the backdrop's fade and the panel's slide, so they move together. The layer
 * holds no open or closed state of its own: a tap on an option, the cancel button or the backdrop
 * calls the center, and the sheet goes away once the state passed in no longer has it.
 */
import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../texts/texts';
import { AppColor } from '../theme';
import type { MessageCenter, MessageState } from './messageCenter';
import { Layer } from './layers';
import { useSlideIn } from './useSlideIn';

/**
 * Gives screen readers a name for the backdrop, which shows no text. BottomSheetLayer uses the
 * same one, and the tests find the backdrop by this exact wording.
 */
export const CLOSE_SHEET_LABEL = 'Đóng';

export function ActionSheetLayer({
  sheet,
  center,
}: {
  sheet: MessageState['actionSheet'];
  center: MessageCenter;
}) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order whether or not a sheet is open.
  const insets = useSafeAreaInsets();
  const progress = useSlideIn(sheet?.id);
  if (!sheet) return null;
  const { title, options = [], cancelText, body, zIndex, backdropOpacity } = sheet.options;
  // A custom body gets a cancel button only when cancelText is given, while an option list falls
  // back to the translated default. An empty cancelText is kept by `??` and then fails the truth
  // test below, so it removes the button.
  const cancel = body ? cancelText : (cancelText ?? t('cancel'));
  // Progress 0 puts the panel 400 below its place and 1 puts it at rest; at 0.25 it is still 300
  // down.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });

  // A body replaces the option list entirely. The index in each option's key keeps two options
  // with the same text apart, and a backdropOpacity of 0 is honoured because the test is against
  // undefined.
  return (
    <View style={[StyleSheet.absoluteFill, { zIndex: zIndex ?? Layer.actionSheet }]}>
      <Animated.View
        testID="sheet-backdrop"
        style={[
          StyleSheet.absoluteFill,
          styles.backdrop,
          backdropOpacity !== undefined && { backgroundColor: `rgba(0,0,0,${backdropOpacity})` },
          { opacity: progress },
        ]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel={CLOSE_SHEET_LABEL}
          onPress={() => center.hideActionSheet()}
        />
      </Animated.View>
      <Animated.View
        style={[styles.panel, { paddingBottom: insets.bottom + 8, transform: [{ translateY }] }]}
      >
        <View style={styles.group}>
          {title ? (
            <View style={styles.header}>
              <Text style={styles.title}>{title}</Text>
            </View>
          ) : null}
          {body ?? (
            <ScrollView style={styles.list} bounces={false}>
              {options.map((option, index) => (
                <Pressable
                  key={`${index}-${option.text}`}
                  accessibilityRole="button"
                  onPress={() => center.chooseSheetOption(sheet.id, option)}
                  style={({ pressed }) => [
                    styles.option,
                    (index > 0 || title) && styles.divider,
                    pressed && styles.pressed,
                  ]}
                >
                  <Text style={styles.optionText} numberOfLines={2}>
                    {option.text}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
        {cancel ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => center.hideActionSheet()}
            style={({ pressed }) => [styles.group, styles.cancel, pressed && styles.pressed]}
          >
            <Text style={styles.cancelText}>{cancel}</Text>
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The list's 360 holds six options at the minimum height of 52 (312); a seventh makes 364, and the
 * list scrolls.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 8 },
  group: { backgroundColor: AppColor.white, borderRadius: 12, overflow: 'hidden', marginBottom: 8 },
  header: { paddingVertical: 14, paddingHorizontal: 16, alignItems: 'center' },
  title: { color: AppColor.blue, fontSize: 14, fontWeight: '600', textAlign: 'center' },
  list: { maxHeight: 360 },
  option: { minHeight: 52, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColor.separator },
  optionText: { color: AppColor.black, fontSize: 16, textAlign: 'center' },
  cancel: { height: 52, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: AppColor.blue, fontSize: 16, fontWeight: '700' },
  pressed: { opacity: 0.7 },
});
