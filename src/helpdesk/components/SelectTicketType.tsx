/*
 * Shows the request types as pressable rows, or a loading or empty state when there are none, and
 * passes the pressed type to the caller. It keeps no state.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../texts/texts';

import { AppColor, AppTypography } from '../../ui/theme';
import { ListLoading, Separator } from '../../ui/widgets';

/**
 * Both fields are optional: a missing name gives a blank row.
 */
export interface TicketTypeLike {
  ticket_type_id?: number;
  type_name?: string;
}

/**
 * Generic so that the callback gets back the caller's own type object with any extra fields it
 * carries.
 */
export interface SelectTicketTypeProps<T extends TicketTypeLike> {
  ticketTypes: readonly T[];
  onSelectTicketType: (type: T) => void;
  /** True while the catalogue is loading: shown instead of an empty page. */
  loading?: boolean;
}

/** The first step of a new request: one row per request type. */
export function SelectTicketType<T extends TicketTypeLike>({
  ticketTypes,
  onSelectTicketType,
  loading = false,
}: SelectTicketTypeProps<T>): React.JSX.Element {
  // The loading flag matters only for an empty list; rows already present stay visible during a
  // reload.
  if (ticketTypes.length === 0) {
    return loading ? (
      <ListLoading />
    ) : (
      <View style={styles.pending}>
        <Text style={AppTypography.content}>{t('empty_data')}</Text>
      </View>
    );
  }
  // The index keeps keys distinct when ids are missing or repeated: a third entry without an id
  // gets "type-2".
  return (
    <View>
      {ticketTypes.map((type, index) => (
        <View key={`${type.ticket_type_id ?? 'type'}-${index}`}>
          <Pressable
            onPress={() => onSelectTicketType(type)}
            accessibilityRole="button"
            accessibilityLabel={type.type_name ?? ''}
            style={({ pressed }) => [styles.row, pressed && { opacity: 0.8 }]}
          >
            <Text style={styles.name}>{type.type_name ?? ''}</Text>
          </Pressable>
          <Separator />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 16, paddingHorizontal: 16 },
  name: { fontSize: 16, color: AppColor.black },
  pending: { alignItems: 'center', padding: 32 },
});
