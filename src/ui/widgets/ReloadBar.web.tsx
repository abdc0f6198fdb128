/*
 * Draws a right-aligned reload control for a list in the browser, with the press handed straight
 * to `onReload`. The component is typed by the other `ReloadBar`, so both take the same props and
 * a caller need not tell them apart. While `loading` is true the control is disabled and a spinner
 * stands where the icon was, with the text left in place.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '../../platform/materialIcon';
import { t } from '../../texts/texts';
import { AppColor, AppTypography } from '../theme';
import type { ReloadBar as contract, ReloadBarProps } from './ReloadBar';

/** Browsers have no pull gesture: a visible "Tải lại" above the rows does its work. */
export const ReloadBar: typeof contract = function ReloadBar({ onReload, loading = false }: ReloadBarProps) {
  // With no handler the padding goes too, so the rows below are not pushed down by an empty bar.
  if (!onReload) return null;
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onReload}
        disabled={loading}
        accessibilityRole="button"
        accessibilityLabel={t('reloadList')}
        accessibilityState={{ disabled: loading, busy: loading }}
        hitSlop={8}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        {loading ? (
          <ActivityIndicator size="small" color={AppColor.blue} />
        ) : (
          <MaterialIcon name="refresh" size={18} color={AppColor.blue} />
        )}
        <Text style={[AppTypography.content, styles.title]}>{t('reloadList')}</Text>
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 4 },
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 32, paddingHorizontal: 8 },
  pressed: { opacity: 0.7 },
  title: { marginLeft: 4, color: AppColor.blue },
});
