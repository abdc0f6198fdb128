/*
 * Checks the arithmetic behind a zoomable picture without rendering anything. A `Zoom` is a scale
 * with a shift from the box's centre, and points are measured from that centre too. Each gesture
 * function takes the current zoom and returns a new one, kept so that the picture does not leave a
 * needless gap in its box. The tables use one box and one drawn size, so expected shifts follow
 * from 390 x 844 and 390 x 260.
 */
import {
  REST,
  clampZoom,
  containedSize,
  doubleTapTarget,
  isDoubleTap,
  pan,
  pinch,
  settle,
  twoFingers,
  wheelZoom,
  type Zoom,
} from '../zoomGesture';

// A phone-sized box showing a 3:2 landscape picture, drawn 390 x 260 in it.
const box = { width: 390, height: 844 };
const drawn = { width: 390, height: 260 };

/**
 * Hides floating-point noise. The `|| 0` turns -0 into 0, which `toEqual` would otherwise tell
 * apart.
 */
const rounded = (zoom: Zoom): Zoom => ({
  scale: Math.round(zoom.scale * 1000) / 1000,
  x: Math.round(zoom.x * 10) / 10 || 0,
  y: Math.round(zoom.y * 10) / 10 || 0,
});

describe('the size a contained picture is drawn at', () => {
  // The smaller of the two ratios wins: 844 / 1688 = 0.5 makes the 100 wide picture 50 wide. A
  // size of 0 is treated like an unknown one, as no ratio can be formed from it.
  it.each([
    ['a wide picture fills the width', { width: 1200, height: 800 }, { width: 390, height: 260 }],
    ['a tall picture fills the height', { width: 100, height: 1688 }, { width: 50, height: 844 }],
    ['an unknown picture takes the box', undefined, box],
    ['a picture that reports no size takes the box', { width: 0, height: 0 }, box],
  ])('%s', (_case, picture, size) => {
    expect(containedSize(box, picture)).toEqual(size);
  });
});

describe('keeping the picture over its box', () => {
  // The furthest shift is half of what sticks out, per axis: at 5x that is (1950 - 390) / 2 = 780
  // sideways and (1300 - 844) / 2 = 228 up or down. At 3x the picture is 780 high, still under
  // 844, so `y` goes to 0.
  it.each<[string, Zoom, Zoom]>([
    ['at rest nothing moves', { scale: 1, x: 40, y: -30 }, REST],
    ['zoomed 2x it may move half its overhang sideways', { scale: 2, x: 500, y: 0 }, { scale: 2, x: 195, y: 0 }],
    ['a picture still shorter than the box stays centred', { scale: 3, x: 0, y: 200 }, { scale: 3, x: 0, y: 0 }],
    ['a picture taller than the box moves up to its edge', { scale: 5, x: -2000, y: -600 }, { scale: 5, x: -780, y: -228 }],
    ['a move within the overhang is kept', { scale: 4, x: -100, y: 50 }, { scale: 4, x: -100, y: 50 }],
    ['a picture smaller than its box is centred', { scale: 0.6, x: 10, y: 10 }, { scale: 0.6, x: 0, y: 0 }],
  ])('%s', (_case, zoom, kept) => {
    expect(rounded(clampZoom(zoom, box, drawn))).toEqual(kept);
  });
});

describe('pinching', () => {
  // Builds a level pair of fingers around `at` before and around `movedTo` after; leaving
  // `movedTo` out gives a pure pinch with no drag.
  const spread = (from: number, to: number, at = { x: 0, y: 0 }, movedTo = at) => ({
    from: twoFingers({ x: at.x - from / 2, y: at.y }, { x: at.x + from / 2, y: at.y }),
    to: twoFingers({ x: movedTo.x - to / 2, y: movedTo.y }, { x: movedTo.x + to / 2, y: movedTo.y }),
  });
  // Zooming 2x about x = 100 shifts by 100 - 2 × 100 = -100, which keeps that point under the
  // fingers. The scale stays between 0.5 and 5 during a pinch, and a starting distance of 0
  // returns the zoom unchanged, since no ratio exists.
  it.each<[string, Zoom, ReturnType<typeof spread>, Zoom]>([
    ['fingers spreading to twice apart zoom 2x about the centre', REST, spread(100, 200), { scale: 2, x: 0, y: 0 }],
    ['the point between the fingers stays under them', REST, spread(100, 200, { x: 100, y: 0 }), { scale: 2, x: -100, y: 0 }],
    ['fingers moving together drag the zoomed picture', { scale: 2, x: 0, y: 0 }, spread(100, 100, { x: 0, y: 0 }, { x: 50, y: 0 }), { scale: 2, x: 50, y: 0 }],
    ['no further than five times', REST, spread(50, 1000), { scale: 5, x: 0, y: 0 }],
    ['below one a little, to spring back later', REST, spread(200, 20), { scale: 0.5, x: 0, y: 0 }],
    ['never so far that a gap opens above or below', REST, spread(100, 200, { x: 0, y: 100 }), { scale: 2, x: 0, y: 0 }],
    ['fingers on one spot change nothing', { scale: 2, x: 10, y: 0 }, spread(0, 100), { scale: 2, x: 10, y: 0 }],
  ])('%s', (_case, start, fingers, zoom) => {
    expect(rounded(pinch(start, fingers.from, fingers.to, box, drawn))).toEqual(zoom);
  });
});

describe('panning, double taps, release and the wheel', () => {
  // At 3x the limit sideways is (1170 - 390) / 2 = 390, so 300 + 200 stops there.
  it.each<[string, Zoom, { x: number; y: number }, Zoom]>([
    ['a drag moves the zoomed picture', { scale: 3, x: 0, y: 0 }, { x: -120, y: 30 }, { scale: 3, x: -120, y: 0 }],
    ['a drag stops where the edge meets the box', { scale: 3, x: 300, y: 0 }, { x: 200, y: 0 }, { scale: 3, x: 390, y: 0 }],
  ])('%s', (_case, start, moved, zoom) => {
    expect(rounded(pan(start, moved, box, drawn))).toEqual(zoom);
  });

  // Tapping at x = 100 gives 100 - 3 × 100 = -200. The matching `y` of -100 is dropped because the
  // picture is not yet taller than the box.
  it.each<[string, Zoom, { x: number; y: number }, Zoom]>([
    ['a double tap at the centre zooms 3x', REST, { x: 0, y: 0 }, { scale: 3, x: 0, y: 0 }],
    ['a double tap off centre keeps the tapped point under the finger', REST, { x: 100, y: 50 }, { scale: 3, x: -200, y: 0 }],
    ['a double tap on the band below the picture keeps it level', REST, { x: 0, y: 300 }, { scale: 3, x: 0, y: 0 }],
    ['a double tap while zoomed goes back to rest', { scale: 2.5, x: 80, y: 0 }, { x: 0, y: 0 }, REST],
  ])('%s', (_case, zoom, point, target) => {
    expect(rounded(doubleTapTarget(zoom, point, box, drawn))).toEqual(target);
  });

  // Unlike `clampZoom`, which keeps a scale of 0.6, letting go below 1 returns to rest.
  it.each<[string, Zoom, Zoom]>([
    ['released below one springs back to rest', { scale: 0.7, x: 20, y: 5 }, REST],
    ['released zoomed stays, kept over the box', { scale: 2, x: 300, y: 0 }, { scale: 2, x: 195, y: 0 }],
    ['released beyond five comes back to five', { scale: 6, x: 0, y: 0 }, { scale: 5, x: 0, y: 0 }],
  ])('%s', (_case, zoom, rest) => {
    expect(rounded(settle(zoom, box, drawn))).toEqual(rest);
  });

  // A turn of -300 doubles the scale, and the pointer at x = 100 gives the shift of -100.
  it.each<[string, Zoom, number, Zoom]>([
    ['a wheel turn up zooms in about the pointer', REST, -300, { scale: 2, x: -100, y: 0 }],
    ['a wheel turn down never goes below one', { scale: 1.5, x: 0, y: 0 }, 900, REST],
  ])('%s', (_case, zoom, deltaY, target) => {
    expect(rounded(wheelZoom(zoom, { x: 100, y: 0 }, deltaY, box, drawn))).toEqual(target);
  });
});

describe('telling a double tap', () => {
  const tap = (time: number, x = 0) => ({ point: { x, y: 0 }, time });
  // A negative gap in time has to be refused on its own, because -100 would pass a plain upper
  // limit.
  it.each([
    ['two quick taps on one spot', tap(1000), tap(1200), true],
    ['taps too far apart in time', tap(1000), tap(1400), false],
    ['taps too far apart on the picture', tap(1000), tap(1100, 100), false],
    ['a first tap alone', undefined, tap(1000), false],
    ['a clock running backwards', tap(1000), tap(900), false],
  ])('%s', (_case, previous, next, double) => {
    expect(isDoubleTap(previous, next)).toBe(double);
  });
});
