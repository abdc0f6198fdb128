/*
 * Draws one selectable row that keeps no state of its own: the parent passes the checked flag and
 * must change it in response to onPress. The flag drives both the visible mark and what screen
 * readers announce.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '../../platform/materialIcon';
import { useTheme } from '../../ui/theme';

/** A chooser row: the name at the left, a green check mark at the right when chosen. */
export const CheckRow = React.memo(function CheckRow({
  label,
  checked,
  onPress,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={({ pressed }) => [styles.row, pressed && { opacity: 0.8 }]}
    >
      <Text style={[theme.type.content, styles.label]}>{label}</Text>
      {checked ? (
        <View testID="check-mark">
          <MaterialIcon name="check" size={22} color={theme.color.checkMark} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The label takes all spare width, which pushes the mark to the right edge and keeps it there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 16 },
  label: { flex: 1 },
});
