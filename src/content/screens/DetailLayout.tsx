/*
 * Lays out a full-page reader for whatever record type the caller looks up. The lookup's status
 * picks the content: a found record is shown in a scroll view, and otherwise a pending view takes
 * its place, told whether loading is still going on. The bar is drawn in both cases.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RecordLookup } from '../../state/recordLookup';
import { bodyBaseAddress } from '../../state/signedInUser';
import { AppColor, AppStyle, AppTypography } from '../../ui/theme';
import { AppBar, RecordPending } from '../../ui/widgets';
import { HtmlContent } from '../../ui/html/HtmlContent';

/**
 * The two accessors let one layout serve records with different field names. They run only once
 * the record is found, so they need not handle a missing one.
 */
export interface DetailLayoutProps<T> {
  barTitle: string;
  lookup: RecordLookup<T>;
  titleOf: (record: T) => string | undefined;
  bodyOf: (record: T) => string | undefined;
}

/** A news item or notice read in full: its title and HTML body with zoomable pictures. */
export function DetailLayout<T>({ barTitle, lookup, titleOf, bodyOf }: DetailLayoutProps<T>) {
  return (
    <View style={styles.screen}>
      <AppBar title={barTitle} />
      <View style={[AppStyle.body, styles.body]}>
        {lookup.status === 'found' ? (
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={AppTypography.titleNews} accessibilityRole="header">
              {titleOf(lookup.record)}
            </Text>
            <HtmlContent html={bodyOf(lookup.record)} baseUrl={bodyBaseAddress()} zoomImages />
          </ScrollView>
        ) : (
          <RecordPending loading={lookup.status === 'loading'} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.blue },
  body: { padding: 8 },
  content: { paddingVertical: 12 },
});
