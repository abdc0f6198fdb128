/*
 * Renders the zoomable picture and feeds it hand-made touch events, then reads the transform it
 * ends up with. `touchEvent` builds what the responder system would deliver, `tap` sends a press
 * and a release, and `drawnZoom` runs the fake timers out before looking. The shared `clock` has
 * to keep moving forward, because double taps are told by the time between events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ZoomImage } from '../zoomImage';

// The glides run on the JS driver here, as in browsers, so that their end shows in the tree.
jest.mock('../nativeAnimations', () => ({ nativeAnimations: false }));

interface Finger {
  x: number;
  y: number;
}

/** A responder event for fingers at page points, as the touch system hands it to the view. */
function touchEvent(fingers: Finger[], timestamp: number, lifted?: Finger) {
  const touches = fingers.map((finger, identifier) => ({
    identifier,
    pageX: finger.x,
    pageY: finger.y,
    locationX: finger.x,
    locationY: finger.y,
    timestamp,
  }));
  // On release no finger is left in `touches`, so the event's position comes from the lifted one.
  const main = fingers[0] ?? lifted ?? { x: 0, y: 0 };
  // The lifted finger stays in the bank as inactive. Previous and current points are equal, so the
  // history shows no movement; a move shows only in how `touches` differ from one event to the
  // next.
  const touchBank = [...fingers, ...(lifted ? [lifted] : [])].map((finger, index) => ({
    touchActive: index < fingers.length,
    startPageX: finger.x,
    startPageY: finger.y,
    startTimeStamp: timestamp,
    currentPageX: finger.x,
    currentPageY: finger.y,
    currentTimeStamp: timestamp,
    previousPageX: finger.x,
    previousPageY: finger.y,
    previousTimeStamp: timestamp,
  }));
  return {
    nativeEvent: { touches, changedTouches: touches, pageX: main.x, pageY: main.y, locationX: main.x, locationY: main.y, timestamp },
    touchHistory: { numberActiveTouches: fingers.length, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: timestamp, touchBank },
  };
}

function showPicture() {
  render(<ZoomImage uri="https://example.test/full.png" accessibilityLabel="Ảnh" />);
  const box = screen.root;
  // Gives the box its size, which puts its centre at 195, 422, where the taps land.
  fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  return box;
}

/** The scale and shift the picture is drawn with once its glide has come to rest. */
function drawnZoom() {
  act(() => jest.runAllTimers());
  const picture = screen.getByTestId('zoom-image');
  let node = picture.parent;
  // The transform sits on some wrapper of the picture, so the search climbs to the nearest
  // ancestor that has one. If none does, the result is an empty object.
  while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
  const transform = (StyleSheet.flatten(node?.props.style)?.transform ?? []) as Record<string, number>[];
  return Object.assign({}, ...transform);
}

let clock = 1000;
function tap(box: ReturnType<typeof showPicture>, at: Finger) {
  // Taps follow each other by 100, close enough to pair up as a double tap.
  clock += 100;
  fireEvent(box, 'responderGrant', touchEvent([at], clock));
  fireEvent(box, 'responderRelease', touchEvent([], clock + 20, at));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a zoomable picture', () => {
  it('draws the whole picture, named for screen readers', () => {
    showPicture();
    const picture = screen.getByTestId('zoom-image');
    expect(picture.props.source).toEqual({ uri: 'https://example.test/full.png' });
    expect(picture.props.resizeMode).toBe('contain');
    expect(screen.getByLabelText('Ảnh')).toBe(picture);
  });

  // The third tap comes just 100 after the second yet must not pair with it: a double tap uses up
  // both its taps. Otherwise the third would zoom out and the fourth back in, ending at 3.
  it('zooms in 3x about a double-tapped point and back out on the next double tap', () => {
    const box = showPicture();
    tap(box, { x: 195, y: 422 });
    expect(drawnZoom()).toEqual({ scale: 1, translateX: 0, translateY: 0 });
    tap(box, { x: 195, y: 422 });
    expect(drawnZoom()).toEqual({ scale: 3, translateX: 0, translateY: 0 });
    tap(box, { x: 195, y: 422 });
    tap(box, { x: 195, y: 422 });
    expect(drawnZoom()).toEqual({ scale: 1, translateX: 0, translateY: 0 });
  });

  it('pinches to zoom, and springs back to rest when let go below one', () => {
    const box = showPicture();
    // Puts this press well after the taps of the test before.
    clock += 1000;
    // The second finger joins only in the first move, so the pinch starts there, 100 apart. Then
    // 200 apart gives 2, and 50 apart gives 0.5.
    fireEvent(box, 'responderGrant', touchEvent([{ x: 145, y: 422 }], clock));
    fireEvent(box, 'responderMove', touchEvent([{ x: 145, y: 422 }, { x: 245, y: 422 }], clock + 10));
    fireEvent(box, 'responderMove', touchEvent([{ x: 95, y: 422 }, { x: 295, y: 422 }], clock + 20));
    expect(drawnZoom()).toMatchObject({ scale: 2 });
    fireEvent(box, 'responderMove', touchEvent([{ x: 170, y: 422 }, { x: 220, y: 422 }], clock + 30));
    expect(drawnZoom()).toMatchObject({ scale: 0.5 });
    fireEvent(box, 'responderRelease', touchEvent([], clock + 40, { x: 170, y: 422 }));
    expect(drawnZoom()).toEqual({ scale: 1, translateX: 0, translateY: 0 });
  });
});
