/*
 * Draws the usual body of an alert, a picture over a centred message, with colours from the
 * current theme. The kind only chooses the picture, and the buttons are not drawn here.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import { Box } from '../widgets/Box';
import { alertPicture, type AlertKind } from './alertPicture';
import { makeStyles } from '../theme';

export interface AlertContentProps {
  /**
   * Accepts any string while editors still suggest the known kinds; an unknown kind shows the
   * message without a picture.
   */
  type?: AlertKind | (string & {});
  message?: string;
}

/** The standard alert body: the kind's picture above the message. */
export function AlertContent({ type = 'success', message }: AlertContentProps) {
  const alertBodyStyles = useAlertBodyStyles();
  const picture = alertPicture(type);
  return (
    <View style={alertBodyStyles.column}>
      {picture ? <Image source={picture} resizeMode="contain" testID={`alert-picture-${type}`} /> : null}
      <Box height={16} />
      <Text style={alertBodyStyles.message}>{message}</Text>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only at render, after
 * the module has loaded.
 */
export const useAlertBodyStyles = makeStyles((theme) => ({
  column: { alignItems: 'center', paddingHorizontal: 16 },
  message: { fontSize: 16, lineHeight: 24, color: theme.color.alertText, textAlign: 'center' },
}));
