// Where a zoomed picture sits on its page. Offsets and points are measured
// in px from the page's centre, which is also the fitted picture's centre
// (the picture scales about its own centre), so a picture point p appears
// on screen at scale × p + offset.

import type { Size, ZoomLimits } from "./zoomScale";
import { zoomStateOf } from "./zoomScale";

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface ZoomTransform {
  /** Relative to the contained fit. */
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const FITTED: ZoomTransform = { scale: 1, x: 0, y: 0 };

/** Scales to `scale`, keeping the picture point under `focus` where it is. */
export function scaleAbout(
  from: ZoomTransform,
  scale: number,
  focus: Point,
): ZoomTransform {
  const k = scale / from.scale;
  return {
    scale,
    x: focus.x - (focus.x - from.x) * k,
    y: focus.y - (focus.y - from.y) * k,
  };
}

/**
 * Along each axis where the scaled picture is larger than the page, no empty
 * band may show beside it; where it is smaller, it stays centred.
 */
export function clampOffset(
  t: ZoomTransform,
  fitted: Size,
  page: Size,
): ZoomTransform {
  return {
    scale: t.scale,
    x: clampAxis(t.x, fitted.width * t.scale, page.width),
    y: clampAxis(t.y, fitted.height * t.scale, page.height),
  };
}

/**
 * Whether the picture is already as far as it can go when moved across by
 * `dx`: its edge has met the page's, so a swipe that way may turn the page.
 */
export function atEdge(
  t: ZoomTransform,
  dx: number,
  fitted: Size,
  page: Size,
): boolean {
  const moved = clampAxis(t.x + dx, fitted.width * t.scale, page.width);
  return Math.abs(moved - t.x) < 0.5;
}

function clampAxis(offset: number, extent: number, room: number): number {
  const slack = Math.max(0, (extent - room) / 2);
  return Math.min(slack, Math.max(-slack, offset));
}

/**
 * Past the limits a pinch still moves the picture, but ever less, so the
 * finger feels the edge; the picture settles back on release.
 */
export function resisted(scale: number, limits: ZoomLimits): number {
  if (scale < 1) return Math.cbrt(scale);
  if (scale > limits.max) return limits.max * Math.cbrt(scale / limits.max);
  return scale;
}

export interface PinchStart {
  readonly from: ZoomTransform;
  readonly midpoint: Point;
  readonly distance: number;
}

/**
 * Two fingers hold the picture: the point that was between them stays
 * between them as they move, and the picture grows as they spread.
 */
export function pinched(
  start: PinchStart,
  midpoint: Point,
  distance: number,
  limits: ZoomLimits,
): ZoomTransform {
  const spread = start.distance > 0 ? distance / start.distance : 1;
  const scale = resisted(start.from.scale * spread, limits);
  const k = scale / start.from.scale;
  return {
    scale,
    x: midpoint.x - (start.midpoint.x - start.from.x) * k,
    y: midpoint.y - (start.midpoint.y - start.from.y) * k,
  };
}

/** After a gesture: back within the scale limits and over the page. */
export function settled(
  t: ZoomTransform,
  focus: Point,
  limits: ZoomLimits,
  fitted: Size,
  page: Size,
): ZoomTransform {
  if (t.scale <= 1) return FITTED;
  const scale = Math.min(t.scale, limits.max);
  return clampOffset(scaleAbout(t, scale, focus), fitted, page);
}

/**
 * When the page changes size (the controls come and go in landscape, the
 * phone turns), a fitted picture stays fitted and a covering one keeps
 * covering; any other zoom keeps its scale within the new limits.
 */
export function refitted(
  t: ZoomTransform,
  before: ZoomLimits,
  after: ZoomLimits,
  fitted: Size,
  page: Size,
): ZoomTransform {
  const state = zoomStateOf(t.scale, before);
  if (state === "initial" || state === "zoomedOut") return FITTED;
  const scale =
    state === "covering"
      ? after.covering
      : Math.min(Math.max(t.scale, 1), after.max);
  return clampOffset(scaleAbout(t, scale, { x: 0, y: 0 }), fitted, page);
}

/**
 * How fast a wheel zooms: the picture grows e-fold for 100 px of wheel, the
 * rate at which browsers report a trackpad's pinch (as Ctrl + wheel), so
 * the picture follows the fingers.
 */
const WHEEL_ZOOM_PER_PX = 0.01;
/** A mouse wheel's notch with Ctrl held zooms by this much (px) at most. */
const WHEEL_ZOOM_STEP_CAP = 25;

/**
 * One Ctrl + wheel step (a trackpad's pinch, a mouse wheel with Ctrl): the
 * picture grows for a wheel turned up (negative `deltaY`), keeping the
 * point under the pointer where it is, and stays between its fit and the
 * largest zoom, with no empty band beside it.
 */
export function wheelZoomed(
  t: ZoomTransform,
  deltaY: number,
  focus: Point,
  limits: ZoomLimits,
  fitted: Size,
  page: Size,
): ZoomTransform {
  const step = Math.min(
    WHEEL_ZOOM_STEP_CAP,
    Math.max(-WHEEL_ZOOM_STEP_CAP, deltaY),
  );
  const scale = Math.min(
    limits.max,
    Math.max(1, t.scale * Math.exp(-step * WHEEL_ZOOM_PER_PX)),
  );
  if (scale === 1) return FITTED;
  return clampOffset(scaleAbout(t, scale, focus), fitted, page);
}

/** A plain wheel moves a zoomed picture the way a page would scroll. */
export function wheelPanned(
  t: ZoomTransform,
  by: Point,
  fitted: Size,
  page: Size,
): ZoomTransform {
  return clampOffset({ ...t, x: t.x - by.x, y: t.y - by.y }, fitted, page);
}
