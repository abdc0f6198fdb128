import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { t } from '../../texts/texts';
import { renderBoxes } from './HtmlBoxes';
import { PARAGRAPH_COLOR } from './layout/elementRules';
import { firstBoxes, readBody, type ReadBody } from './readBody';

export interface HtmlRendererProps {
  html: string;
  baseUrl?: string;
  zoomImages?: boolean;
}

/**
 * Boxes drawn at first; each later step, once the one before is on screen, draws twice as
 * many. A long body shows its start at once and the app keeps answering while the rest comes.
 */
export const FIRST_BOXES = 200;

/** How much of a body is drawn: grows step by step up to all of it. */
function useDrawnCount(body: ReadBody): number {
  const [drawn, setDrawn] = useState({ body, count: FIRST_BOXES });
  const count = drawn.body === body ? drawn.count : FIRST_BOXES;
  useEffect(() => {
    if (count >= body.count) return;
    const timer = setTimeout(() => setDrawn({ body, count: count * 2 }), 0);
    return () => clearTimeout(timer);
  }, [body, count]);
  return count;
}

/**
 * Draws an HTML text as native views laid out for the window's width. The HTML is only read:
 * scripts, styles, frames and form controls are dropped with their content, and no attribute
 * but the few that style text, place pictures and address links is ever looked at. A body past
 * the bounds of `readBody` is drawn up to them, with a line saying the rest is not shown.
 */
export default function HtmlRenderer({
  html,
  baseUrl,
  zoomImages = false,
}: HtmlRendererProps): React.JSX.Element {
  const { width: windowWidth } = useWindowDimensions();
  // Pictures are as wide as the window at most, and no wider than the place they are drawn in.
  const [placeWidth, setPlaceWidth] = useState<number>();
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setPlaceWidth(event.nativeEvent.layout.width),
    [],
  );
  const contentWidth = Math.min(windowWidth, placeWidth || windowWidth);
  const body = useMemo(() => readBody(html, baseUrl), [html, baseUrl]);
  const count = useDrawnCount(body);
  const boxes = useMemo(() => firstBoxes(body.boxes, count), [body, count]);
  const drawn = useMemo(
    () => renderBoxes(boxes, { contentWidth, zoomImages }),
    [boxes, contentWidth, zoomImages],
  );
  return (
    <View testID="html-content" onLayout={onLayout}>
      {drawn}
      {body.cut && count >= body.count ? (
        <Text style={styles.rest}>{t('htmlRestNotShown')}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  rest: { marginTop: 14, fontStyle: 'italic', color: PARAGRAPH_COLOR },
});
