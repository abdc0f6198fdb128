/*
 * Lists the services as pressable names, each followed by a separator, and reports the one
 * pressed. It keeps no selection of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColor } from '../../ui/theme';
import { Separator } from '../../ui/widgets';
import type { UtilityService } from '../serviceSlice';

export interface SelectServiceTypeProps {
  services: readonly UtilityService[];
  /**
   * Receives the whole service, so the caller needs no second lookup by id.
   */
  onSelectServiceType: (service: UtilityService) => void;
}

/** The plain list of services a new registration starts from. */
export function SelectServiceType({ services, onSelectServiceType }: SelectServiceTypeProps) {
  // An empty list draws nothing visible. Ids serve as keys and must be unique; a service without a
  // name still gets its row.
  return (
    <View>
      {services.map((service) => (
        <View key={String(service.id)}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onSelectServiceType(service)}
            style={({ pressed }) => [styles.entry, pressed && { opacity: 0.7 }]}
          >
            <Text style={styles.name}>{service.name ?? ''}</Text>
          </Pressable>
          <Separator />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { paddingVertical: 14, paddingHorizontal: 16 },
  name: { fontSize: 16, color: AppColor.black },
});
