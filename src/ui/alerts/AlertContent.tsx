/*
 * Draws the picture and message of a standard alert. Its styles are exported because the
 * text-input alert body reuses the message style, so a change to that style alters both.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Box } from '../widgets/Box';
import { alertPicture, type AlertKind } from './alertPicture';

export interface AlertContentProps {
  /**
   * The intersection accepts any string while editors still suggest the known kinds.
   */
  type?: AlertKind | (string & {});
  message?: string;
}

/** The standard alert body: the kind's picture above the message. */
export function AlertContent({ type = 'success', message }: AlertContentProps) {
  // An unknown kind has no picture; the message is then drawn alone below the 16 gap.
  const picture = alertPicture(type);
  return (
    <View style={alertBodyStyles.column}>
      {picture ? <Image source={picture} resizeMode="contain" testID={`alert-picture-${type}`} /> : null}
      <Box height={16} />
      <Text style={alertBodyStyles.message}>{message}</Text>
    </View>
  );
}

export const alertBodyStyles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 16 },
  message: { fontSize: 16, lineHeight: 24, color: '#0C0C0C', textAlign: 'center' },
});
