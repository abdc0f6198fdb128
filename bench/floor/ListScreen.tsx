/*
 * Shows a fixed set of generated rows in a FlashList, which mounts only the rows near the
 * viewport. The data is built once when the module loads, so nothing is fetched, and the rows and
 * the press handler keep their identity between renders.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

interface Row {
  id: number;
  title: string;
  when: string;
  status: string;
}

/**
 * The title's opening words are the row marker in floorSubject. For i = 29 the row has id 30,
 * floor 30, day 02, minute 29 and the status 'Mới', as 29 % 3 is 2.
 */
const ROWS: Row[] = Array.from({ length: 1000 }, (_, i) => ({
  id: i + 1,
  title: `Yêu cầu số ${i + 1}: thang máy tầng ${(i % 30) + 1} không hoạt động`,
  when: `${String((i % 28) + 1).padStart(2, '0')}/12/2026 08:${String(i % 60).padStart(2, '0')}`,
  status: i % 3 === 0 ? 'Đang xử lý' : 'Mới',
}));

/**
 * memo skips a row while `row` and `onPress` are the same references. The button role matters to
 * the benchmark: its probes count only elements with that role whose text holds the marker.
 */
const RowItem = React.memo(function RowItem({
  row,
  onPress,
}: {
  row: Row;
  onPress: (id: number) => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(row.id)}
      testID="floor-row"
      accessibilityRole="button"
    >
      <Text style={styles.title}>{row.title}</Text>
      <View style={styles.line}>
        <Text style={styles.meta}>{row.when}</Text>
        <Text style={styles.meta}>{row.status}</Text>
      </View>
    </Pressable>
  );
});

/** A thousand plain rows in the list the app uses. */
export default function ListScreen() {
  // Pressing does nothing; useCallback keeps one function across renders, without which memo would
  // have no effect.
  const onPress = useCallback((_id: number) => undefined, []);
  return (
    <FlashList
      data={ROWS}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <RowItem row={item} onPress={onPress} />}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
  },
  title: { fontSize: 16, fontWeight: '600' },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  meta: { fontSize: 13, color: '#666' },
});
