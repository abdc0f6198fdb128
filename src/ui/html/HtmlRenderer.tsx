import React, { useCallback, useMemo, useState } from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { useTheme } from '../theme';
import { renderBoxes } from './HtmlBoxes';
import { layoutHtml } from './layout/layoutHtml';
import { parseHtml } from './parse/parseHtml';

export interface HtmlRendererProps {
  html: string;
  baseUrl?: string;
  zoomImages?: boolean;
}

/**
 * Draws an HTML text as native views laid out for the window's width. The HTML is only read:
 * scripts, styles, frames and forms are dropped with their content, and no attribute but the
 * few that style text, place pictures and address links is ever looked at.
 */
export default function HtmlRenderer({
  html,
  baseUrl,
  zoomImages = false,
}: HtmlRendererProps): React.JSX.Element {
  const { width: windowWidth } = useWindowDimensions();
  const theme = useTheme();
  // Pictures are as wide as the window at most, and no wider than the place they are drawn in.
  const [placeWidth, setPlaceWidth] = useState<number>();
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setPlaceWidth(event.nativeEvent.layout.width),
    [],
  );
  const contentWidth = Math.min(windowWidth, placeWidth || windowWidth);
  const boxes = useMemo(() => layoutHtml(parseHtml(html), baseUrl), [html, baseUrl]);
  const drawn = useMemo(
    () => renderBoxes(boxes, { contentWidth, zoomImages, theme }),
    [boxes, contentWidth, zoomImages, theme],
  );
  return (
    <View testID="html-content" onLayout={onLayout}>
      {drawn}
    </View>
  );
}
