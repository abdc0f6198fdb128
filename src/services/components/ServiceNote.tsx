/*
 * Draws a caption and, below it, the HTML it is given, together with the base address that
 * `bodyBaseAddress()` returns at that render. A missing `html` is passed on as an empty string, so
 * the caption is drawn either way.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { bodyBaseAddress } from '../../state/signedInUser';
import { HtmlContent } from '../../ui/html/HtmlContent';
import { t } from '../../texts/texts';
import { AppTypography } from '../../ui/theme';

/** The service's notes (server HTML) under the red "Ghi chú:" caption. */
export function ServiceNote({ html }: { html?: string }) {
  return (
    <View style={styles.block}>
      <Text style={AppTypography.title2Red}>{`${t('note')}:`}</Text>
      <HtmlContent html={html ?? ''} baseUrl={bodyBaseAddress()} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
});
