/*
 * Turns the laid-out boxes of an HTML body into native elements. The exported function maps a list
 * of boxes, each box is drawn by its kind, and a view box calls back into the same function for
 * its children, so nesting follows the box tree. The options travel down unchanged. Pictures are
 * handed to one of two picture components, and link presses pass through a single function that
 * decides whether anything opens.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openURL } from '../../platform/urlOpener';
import { HtmlPicture, pictureAlignment } from './HtmlPicture';
import type { Box, TextBox, ViewBox } from './layout/boxes';
import { linkTarget } from './linkTarget';
import { ZoomImageRenderer } from './ZoomImageRenderer';

export interface BoxOptions {
  contentWidth: number;
  zoomImages: boolean;
}

// Web links open in the browser, mail and phone links in the phone's apps; nothing else opens.
function openLink(href: string): void {
  const target = linkTarget(href);
  if (target) void openURL(target);
}

/**
 * Placed after the box's own style wherever both are used, so these margins win.
 */
const marginsOf = (box: Box) => ({ marginTop: box.marginTop, marginBottom: box.marginBottom });

/** Running text as one text, its runs nested inside, so that lines wrap across them. */
function renderText(box: TextBox, key: number) {
  return (
    <Text
      key={key}
      style={[box.style, box.align && { textAlign: box.align }, marginsOf(box)]}
      accessibilityRole={box.header ? 'header' : undefined}
    >
      {box.runs.map((run, i) => {
        const { href } = run;
        // Compares the style objects by identity: a run that shares its box's style and has no
        // link can be a bare string and inherit the look. An equal but separate object still draws
        // correctly, only with one more nested text.
        if (href === undefined && run.style === box.style) return run.text;
        return (
          <Text
            key={i}
            style={run.style}
            onPress={href === undefined ? undefined : () => openLink(href)}
            accessibilityRole={href === undefined ? undefined : 'link'}
          >
            {run.text}
          </Text>
        );
      })}
    </Text>
  );
}

function renderView(box: ViewBox, key: number, options: BoxOptions) {
  const children = renderBoxes(box.children, options);
  // A list item: marker and content side by side. The marker's fixed style comes last, so its
  // width of 24, less 6 of padding, leaves 18 for the right-aligned text and keeps the markers of
  // a list in line.
  if (box.marker) {
    return (
      <View key={key} style={[styles.item, box.style, marginsOf(box)]}>
        <Text style={[box.marker.style, styles.marker]}>{box.marker.text}</Text>
        <View style={styles.itemBody}>{children}</View>
      </View>
    );
  }
  return (
    <View key={key} style={[box.style, marginsOf(box)]}>
      {children}
    </View>
  );
}

function renderBox(box: Box, key: number, options: BoxOptions): React.ReactNode {
  switch (box.kind) {
    case 'text':
      return renderText(box, key);
    case 'view':
      return renderView(box, key, options);
    case 'rule':
      return <View key={key} style={[styles.rule, marginsOf(box)]} />;
    case 'image':
      // The zooming renderer receives the whole box; the plain picture is aligned here, centred
      // unless the box says left or right. Nested views do not narrow contentWidth, so maxWidth
      // keeps the picture inside its parent.
      return options.zoomImages ? (
        <ZoomImageRenderer key={key} image={box} contentWidth={options.contentWidth} />
      ) : (
        <View key={key} style={[pictureAlignment(box.align), styles.plainPicture]}>
          <HtmlPicture
            uri={box.src}
            width={box.width}
            height={box.height}
            contentWidth={options.contentWidth}
            alt={box.alt}
          />
        </View>
      );
  }
}

/** The laid-out boxes of a body as native views: blocks as views, running text as texts. */
export function renderBoxes(boxes: Box[], options: BoxOptions): React.ReactNode[] {
  // The index is enough as a key because it only has to be unique among the boxes of one list.
  return boxes.map((box, i) => renderBox(box, i, options));
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { width: 24, paddingRight: 6, textAlign: 'right' },
  itemBody: { flex: 1, minWidth: 0 },
  rule: { height: 1, backgroundColor: '#C4C4C4' },
  plainPicture: { maxWidth: '100%' },
});
