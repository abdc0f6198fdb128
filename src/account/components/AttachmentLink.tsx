/*
 * Draws a pressable row that shows the picked document's name on one line and hands each press to
 * the caller. It keeps no state.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { assets } from '../../ui/images';
import { t } from '../../texts/texts';
import { AppDimension } from '../../ui/theme';

const LINK_BLUE = '#2E74D1';

/** The attachment icon and the picked document's name, or "Tài liệu đính kèm" when none. */
export function AttachmentLink({ name, onPress }: { name?: string | null; onPress: () => void }) {
  // An empty name counts as none, because `||` passes over '' as well as null. A long name shrinks
  // and is cut to one line, so the icon keeps its 20 points.
  return (
    <Pressable
      onPress={onPress}
      hitSlop={AppDimension.hitSlop}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && { opacity: 0.7 }]}
    >
      <Image source={assets.attachment} resizeMode="contain" style={styles.icon} />
      <Text style={styles.text} numberOfLines={1}>
        {name || t('attachDocument')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginRight: 8 },
  text: {
    flexShrink: 1,
    color: LINK_BLUE,
    fontSize: 14,
    fontStyle: 'italic',
    textDecorationLine: 'underline',
  },
});
