// Scales are relative to the "contained" fit (the whole picture on screen),
// which is scale 1: the smallest and the initial scale. The largest is twice
// the scale at which the picture covers the screen.

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type ZoomState =
  "initial" | "covering" | "originalSize" | "zoomedIn" | "zoomedOut";

export interface ZoomLimits {
  /** The scale at which the picture covers the viewport. */
  readonly covering: number;
  /** The scale at which one picture pixel is one screen pixel. */
  readonly original: number;
  readonly max: number;
}

export function zoomLimits(picture: Size, viewport: Size): ZoomLimits {
  if (
    picture.width <= 0 ||
    picture.height <= 0 ||
    viewport.width <= 0 ||
    viewport.height <= 0
  )
    return { covering: 1, original: 1, max: 2 };
  const sx = viewport.width / picture.width;
  const sy = viewport.height / picture.height;
  const contained = Math.min(sx, sy);
  const covering = Math.max(sx, sy) / contained;
  return { covering, original: 1 / contained, max: covering * 2 };
}

/** The picture's size when the whole of it just fits the viewport. */
export function fittedSize(picture: Size, viewport: Size): Size {
  if (picture.width <= 0 || picture.height <= 0) return viewport;
  const contained = Math.min(
    viewport.width / picture.width,
    viewport.height / picture.height,
  );
  return {
    width: picture.width * contained,
    height: picture.height * contained,
  };
}

const EPSILON = 0.01;

export function zoomStateOf(scale: number, limits: ZoomLimits): ZoomState {
  if (Math.abs(scale - 1) < EPSILON) return "initial";
  if (scale < 1) return "zoomedOut";
  if (Math.abs(scale - limits.covering) < EPSILON) return "covering";
  if (Math.abs(scale - limits.original) < EPSILON) return "originalSize";
  return "zoomedIn";
}

/** Double tap: from the fit to covering the screen; from anything else back. */
export function doubleTapTarget(state: ZoomState, limits: ZoomLimits): number {
  return state === "initial" ? limits.covering : 1;
}
