import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { assets } from '../images';
import { makeStyles, useTheme } from '../../ui/theme';

export interface ServiceTypeProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
}

/** The drop-down bar of the request forms and the filter. */
export const ServiceType = React.memo(function ServiceType({ title, onPress, disabled = false }: ServiceTypeProps) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.bar, pressed && { opacity: 0.8 }]}
    >
      <Text numberOfLines={1} style={[theme.type.content, styles.title]}>
        {title ?? ''}
      </Text>
      <Image source={assets.icon_drop_down} resizeMode="contain" style={styles.icon} />
    </Pressable>
  );
});

const useStyles = makeStyles((theme) => ({
  bar: {
    height: 34,
    borderRadius: 10,
    backgroundColor: theme.color.serviceType,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.color.serviceType,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  title: { flex: 1 },
  // The arrow picture is dark grey: the other looks draw it in their text colour.
  icon: { width: 12, height: 12, marginLeft: 8, ...(theme.name === 'default' ? null : { tintColor: theme.color.contentText }) },
}));
