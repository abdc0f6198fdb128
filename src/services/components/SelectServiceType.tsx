/*
 * Lists services by name and hands the pressed one to the parent as a whole object, remembering no
 * choice itself.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '../../ui/theme';
import { Separator } from '../../ui/widgets';
import type { UtilityService } from '../serviceSlice';

export interface SelectServiceTypeProps {
  /**
   * Each `id` becomes a React key and so must be unique. An empty list draws nothing, which leaves
   * loading and empty notices to the caller.
   */
  services: readonly UtilityService[];
  onSelectServiceType: (service: UtilityService) => void;
}

/** The plain list of services a new registration starts from. */
export function SelectServiceType({ services, onSelectServiceType }: SelectServiceTypeProps) {
  const styles = useStyles();
  // A service without a name still gets a pressable entry, with blank text.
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

const useStyles = makeStyles((theme) => ({
  entry: { paddingVertical: 14, paddingHorizontal: 16 },
  name: { fontSize: 16, color: theme.color.black },
}));
