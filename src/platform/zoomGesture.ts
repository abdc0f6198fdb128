// The arithmetic of a zoomable picture. Points are measured from the centre of the picture's
// box; a zoom moves the picture's centre by (x, y) and scales it about its centre, so a point p
// of the unzoomed picture is drawn at (x, y) + scale * p.

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const REST: Zoom = { scale: 1, x: 0, y: 0 };
export const MAX_SCALE = 5;
export const DOUBLE_TAP_SCALE = 3;
/** How far below 1 a pinch may shrink the picture; it springs back once the fingers lift. */
const PINCH_FLOOR = 0.5;
/** A touch that moves less than this is a tap. */
export const TAP_SLOP = 10;
/** Two taps this close in time and place are a double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_DISTANCE = 40;
/** Wheel travel that doubles (or halves) the scale. */
const WHEEL_DOUBLING = 300;

/** The size a picture is drawn at when contained in its box; the box itself while unknown. */
export function containedSize(box: Size, picture: Size | undefined): Size {
  if (!picture || !(picture.width > 0) || !(picture.height > 0)) return box;
  const ratio = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * ratio, height: picture.height * ratio };
}

function clampAxis(shift: number, drawn: number, scale: number, box: number): number {
  // A picture larger than its box may move until its edge meets the box's; a smaller one stays centred.
  const slack = Math.max(0, (drawn * scale - box) / 2);
  return Math.min(slack, Math.max(-slack, shift));
}

/** The zoom moved back as little as needed for the picture to leave no gap inside its box. */
export function clampZoom(zoom: Zoom, box: Size, drawn: Size): Zoom {
  return {
    scale: zoom.scale,
    x: clampAxis(zoom.x, drawn.width, zoom.scale, box.width),
    y: clampAxis(zoom.y, drawn.height, zoom.scale, box.height),
  };
}

/** Scales to `scale` keeping the picture's point under `focal` where it is (then clamped). */
export function zoomAbout(zoom: Zoom, focal: Point, scale: number, box: Size, drawn: Size): Zoom {
  const next = Math.min(MAX_SCALE, Math.max(PINCH_FLOOR, scale));
  const ratio = next / zoom.scale;
  return clampZoom(
    { scale: next, x: focal.x - (focal.x - zoom.x) * ratio, y: focal.y - (focal.y - zoom.y) * ratio },
    box,
    drawn,
  );
}

export interface TwoFingers {
  midpoint: Point;
  distance: number;
}

export function twoFingers(a: Point, b: Point): TwoFingers {
  return { midpoint: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, distance: Math.hypot(a.x - b.x, a.y - b.y) };
}

/**
 * The zoom while two fingers pinch: the scale follows their spread, and the picture's point that
 * was under their midpoint at the start stays under the midpoint as it moves.
 */
export function pinch(start: Zoom, from: TwoFingers, to: TwoFingers, box: Size, drawn: Size): Zoom {
  if (!(from.distance > 0)) return start;
  const scale = Math.min(MAX_SCALE, Math.max(PINCH_FLOOR, (start.scale * to.distance) / from.distance));
  const picked = { x: (from.midpoint.x - start.x) / start.scale, y: (from.midpoint.y - start.y) / start.scale };
  return clampZoom(
    { scale, x: to.midpoint.x - scale * picked.x, y: to.midpoint.y - scale * picked.y },
    box,
    drawn,
  );
}

/** The zoom while one finger drags a zoomed picture. */
export function pan(start: Zoom, moved: Point, box: Size, drawn: Size): Zoom {
  return clampZoom({ scale: start.scale, x: start.x + moved.x, y: start.y + moved.y }, box, drawn);
}

/** A double tap zooms in about the tapped point, or back out when zoomed already. */
export function doubleTapTarget(zoom: Zoom, point: Point, box: Size, drawn: Size): Zoom {
  if (zoom.scale > 1.01) return REST;
  return zoomAbout(zoom, point, DOUBLE_TAP_SCALE, box, drawn);
}

/** Where the picture comes to rest once the fingers lift. */
export function settle(zoom: Zoom, box: Size, drawn: Size): Zoom {
  if (zoom.scale <= 1) return REST;
  return clampZoom({ ...zoom, scale: Math.min(MAX_SCALE, zoom.scale) }, box, drawn);
}

/** The zoom after a turn of the mouse wheel over `focal` (up zooms in); never below 1. */
export function wheelZoom(zoom: Zoom, focal: Point, deltaY: number, box: Size, drawn: Size): Zoom {
  const scale = Math.max(1, zoom.scale * 2 ** (-deltaY / WHEEL_DOUBLING));
  return settle(zoomAbout(zoom, focal, scale, box, drawn), box, drawn);
}

export interface Tap {
  point: Point;
  /** Milliseconds, on the clock of the touch events. */
  time: number;
}

export function isDoubleTap(previous: Tap | undefined, tap: Tap): boolean {
  if (!previous) return false;
  const apart = tap.time - previous.time;
  return (
    apart >= 0 &&
    apart <= DOUBLE_TAP_MS &&
    Math.hypot(tap.point.x - previous.point.x, tap.point.y - previous.point.y) <= DOUBLE_TAP_DISTANCE
  );
}
