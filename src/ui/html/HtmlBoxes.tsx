import React from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { openURL } from '../../platform/urlOpener';
import { HtmlPicture, pictureAlignment } from './HtmlPicture';
import type { Box, TextBox, ViewBox } from './layout/boxes';
import { linkTarget } from './linkTarget';
import type { Theme } from '../theme';
import { readableTextColor, themedColor } from '../theme/readableText';
import { ZoomImageRenderer } from './ZoomImageRenderer';

export interface BoxOptions {
  contentWidth: number;
  zoomImages: boolean;
  /** The look the body is drawn in, and the colour behind the boxes (the panel's, at first). */
  theme: Theme;
  ground?: string;
}

const groundOf = (options: BoxOptions) => options.ground ?? options.theme.color.surface;

/** A text style in the look's colours, readable on its ground. */
function paintText<T extends TextBox['style']>(style: T, options: BoxOptions): T {
  const { theme } = options;
  if (theme.name === 'default') return style;
  const background = style.backgroundColor && themedColor(theme, style.backgroundColor);
  const color = readableTextColor(theme, style, background ?? groundOf(options));
  return { ...style, color, ...(background ? { backgroundColor: background } : null) };
}

/** A block's style in the look's colours: its grid lines; its own fill stays the body's. */
function paintView(style: ViewStyle, options: BoxOptions): ViewStyle {
  if (options.theme.name === 'default' || typeof style.borderColor !== 'string') return style;
  return { ...style, borderColor: themedColor(options.theme, style.borderColor) };
}

// Web links open in the browser, mail and phone links in the phone's apps; nothing else opens.
function openLink(href: string): void {
  const target = linkTarget(href);
  if (target) void openURL(target);
}

const marginsOf = (box: Box) => ({ marginTop: box.marginTop, marginBottom: box.marginBottom });

/** Running text as one text, its runs nested inside, so that lines wrap across them. */
function renderText(box: TextBox, key: number, options: BoxOptions) {
  return (
    <Text
      key={key}
      style={[paintText(box.style, options), box.align && { textAlign: box.align }, marginsOf(box)]}
      accessibilityRole={box.header ? 'header' : undefined}
    >
      {box.runs.map((run, i) => {
        const { href } = run;
        if (href === undefined && run.style === box.style) return run.text;
        return (
          <Text
            key={i}
            style={paintText(run.style, options)}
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
  const fill = box.style.backgroundColor;
  const inner = typeof fill === 'string' ? { ...options, ground: themedColor(options.theme, fill) } : options;
  const children = renderBoxes(box.children, inner);
  const style = paintView(box.style, options);
  if (box.marker) {
    return (
      <View key={key} style={[styles.item, style, marginsOf(box)]}>
        <Text style={[paintText(box.marker.style, inner), styles.marker]}>{box.marker.text}</Text>
        <View style={styles.itemBody}>{children}</View>
      </View>
    );
  }
  return (
    <View key={key} style={[style, marginsOf(box)]}>
      {children}
    </View>
  );
}

function renderBox(box: Box, key: number, options: BoxOptions): React.ReactNode {
  switch (box.kind) {
    case 'text':
      return renderText(box, key, options);
    case 'view':
      return renderView(box, key, options);
    case 'rule':
      return (
        <View key={key} style={[styles.rule, { backgroundColor: options.theme.color.separator }, marginsOf(box)]} />
      );
    case 'image':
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
  return boxes.map((box, i) => renderBox(box, i, options));
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { width: 24, paddingRight: 6, textAlign: 'right' },
  itemBody: { flex: 1, minWidth: 0 },
  rule: { height: 1 },
  plainPicture: { maxWidth: '100%' },
});
