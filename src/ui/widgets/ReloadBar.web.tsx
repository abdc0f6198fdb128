import React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { MaterialIcon } from '../../platform/materialIcon';
import { t } from '../../texts/texts';
import { makeStyles, useTheme } from '../theme';
import type { ReloadBar as contract, ReloadBarProps } from './ReloadBar';

/** Browsers have no pull gesture: a visible "Tải lại" above the rows does its work. */
export const ReloadBar: typeof contract = function ReloadBar({ onReload, loading = false }: ReloadBarProps) {
  const theme = useTheme();
  const styles = useStyles();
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
          <ActivityIndicator size="small" color={theme.color.link} />
        ) : (
          <MaterialIcon name="refresh" size={18} color={theme.color.link} />
        )}
        <Text style={[theme.type.content, styles.title]}>{t('reloadList')}</Text>
      </Pressable>
    </View>
  );
};

const useStyles = makeStyles((theme) => ({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 4 },
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 32, paddingHorizontal: 8 },
  pressed: { opacity: 0.7 },
  title: { marginLeft: 4, color: theme.color.link },
}));
