import React, { useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageLoadEventData,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';

import { nativeAnimations } from './nativeAnimations';
import {
  REST,
  TAP_SLOP,
  containedSize,
  doubleTapTarget,
  isDoubleTap,
  pan,
  pinch,
  settle,
  twoFingers,
  wheelZoom,
  type Point,
  type Size,
  type Tap,
  type Zoom,
} from './zoomGesture';

export interface ZoomImageProps {
  uri: string;
  /** Names the picture for screen readers. */
  accessibilityLabel?: string;
}

/** What one gesture started from; begun afresh whenever a finger goes down or lifts. */
interface GestureStart {
  zoom: Zoom;
  touches: Point[];
}

/**
 * A picture filling its box that pinches to zoom (1 to 5 times), pans while zoomed and zooms in
 * about the tapped point on a double tap (or double click); the mouse wheel zooms in browsers.
 */
export function ZoomImage({ uri, accessibilityLabel }: ZoomImageProps): React.JSX.Element {
  const [gesture] = useState(createZoomGesture);
  const { scale, x, y } = gesture.values;

  return (
    <View
      style={styles.fill}
      onLayout={gesture.onLayout}
      {...gesture.panHandlers}
      {...gesture.webProps}
    >
      <Animated.View
        pointerEvents="none"
        style={[styles.fill, { transform: [{ translateX: x }, { translateY: y }, { scale }] }]}
      >
        <Image
          source={{ uri }}
          resizeMode="contain"
          style={styles.fill}
          onLoad={gesture.onLoad}
          accessibilityLabel={accessibilityLabel}
          testID="zoom-image"
        />
      </Animated.View>
    </View>
  );
}

/** The touch handling and animated values of one zoomable picture. */
function createZoomGesture() {
  let boxSize: Size = { width: 0, height: 0 };
  // Where the box's top left corner lies in the touches' page coordinates. The picture lets
  // touches through, so they land on the box and their own position tells where it is.
  let boxOrigin: Point = { x: 0, y: 0 };
  let pictureSize: Size | undefined;
  let zoom: Zoom = REST;
  let start: GestureStart = { zoom: REST, touches: [] };
  let firstTouch: Point | undefined;
  let wasTap = true;
  let lastTap: Tap | undefined;
  const values = { scale: new Animated.Value(1), x: new Animated.Value(0), y: new Animated.Value(0) };

  const drawn = () => containedSize(boxSize, pictureSize);
  const fromCentre = (pageX: number, pageY: number): Point => ({
    x: pageX - boxOrigin.x - boxSize.width / 2,
    y: pageY - boxOrigin.y - boxSize.height / 2,
  });
  // In the fingers' own order, so that a pinch compares each finger with itself.
  const touchesOf = (event: GestureResponderEvent): Point[] =>
    [...event.nativeEvent.touches]
      .sort((a, b) => Number(a.identifier) - Number(b.identifier))
      .map((touch) => fromCentre(touch.pageX, touch.pageY));

  const show = (next: Zoom) => {
    zoom = next;
    values.scale.setValue(next.scale);
    values.x.setValue(next.x);
    values.y.setValue(next.y);
  };
  const glide = (next: Zoom) => {
    zoom = next;
    const to = (value: Animated.Value, toValue: number) =>
      Animated.spring(value, { toValue, useNativeDriver: nativeAnimations, overshootClamping: true, speed: 18 });
    Animated.parallel([to(values.scale, next.scale), to(values.x, next.x), to(values.y, next.y)]).start();
  };
  const begin = (touches: Point[]) => {
    // A glide still running ends where it was heading: the new gesture starts from there.
    values.scale.stopAnimation();
    values.x.stopAnimation();
    values.y.stopAnimation();
    show(zoom);
    start = { zoom, touches };
  };

  const onMove = (event: GestureResponderEvent) => {
    const touches = touchesOf(event);
    if (touches.length !== start.touches.length) {
      wasTap = false;
      begin(touches);
      return;
    }
    const [first, second] = touches;
    if (!first) return;
    if (firstTouch && Math.hypot(first.x - firstTouch.x, first.y - firstTouch.y) > TAP_SLOP) wasTap = false;
    if (second) {
      const [from, fromSecond] = start.touches;
      show(pinch(start.zoom, twoFingers(from, fromSecond), twoFingers(first, second), boxSize, drawn()));
    } else if (start.zoom.scale > 1) {
      const moved = { x: first.x - start.touches[0].x, y: first.y - start.touches[0].y };
      show(pan(start.zoom, moved, boxSize, drawn()));
    }
  };
  const onRelease = (event: GestureResponderEvent) => {
    if (wasTap && firstTouch) {
      const tap = { point: firstTouch, time: event.nativeEvent.timestamp };
      if (isDoubleTap(lastTap, tap)) {
        lastTap = undefined;
        glide(doubleTapTarget(zoom, tap.point, boxSize, drawn()));
        return;
      }
      lastTap = tap;
    } else {
      lastTap = undefined;
    }
    glide(settle(zoom, boxSize, drawn()));
  };

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // The picture keeps its gesture: nothing around it scrolls.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => {
      const { pageX, pageY, locationX, locationY } = event.nativeEvent;
      boxOrigin = { x: pageX - locationX, y: pageY - locationY };
      const touches = touchesOf(event);
      firstTouch = touches[0];
      wasTap = touches.length === 1;
      begin(touches);
    },
    onPanResponderMove: onMove,
    onPanResponderRelease: onRelease,
    onPanResponderTerminate: () => {
      lastTap = undefined;
      glide(settle(zoom, boxSize, drawn()));
    },
  });

  // A browser's wheel event; it lands on the box too, so its offset is from the box's corner.
  const onWheel = (event: { nativeEvent: { deltaY: number; offsetX: number; offsetY: number } }) => {
    const { deltaY, offsetX, offsetY } = event.nativeEvent;
    const focal = { x: offsetX - boxSize.width / 2, y: offsetY - boxSize.height / 2 };
    show(wheelZoom(zoom, focal, deltaY, boxSize, drawn()));
  };

  return {
    values,
    panHandlers: responder.panHandlers,
    // The browser's wheel events reach the view through react-native-web; phones have none.
    webProps: Platform.OS === 'web' ? ({ onWheel } as ViewProps) : {},
    onLayout: (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      boxSize = { width, height };
    },
    onLoad: (event: NativeSyntheticEvent<ImageLoadEventData>) => {
      pictureSize = loadedSize(event);
    },
  };
}

/** The picture's own size: phones report it with the load, browsers on the loaded element. */
function loadedSize(event: NativeSyntheticEvent<ImageLoadEventData>): Size | undefined {
  const source = event.nativeEvent?.source;
  if (source?.width && source.height) return { width: source.width, height: source.height };
  const element = (event.nativeEvent as unknown as { target?: { naturalWidth?: number; naturalHeight?: number } })
    ?.target;
  if (element?.naturalWidth && element.naturalHeight) return { width: element.naturalWidth, height: element.naturalHeight };
  return undefined;
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
