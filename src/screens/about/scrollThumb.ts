export interface ThumbGeometry {
  readonly visible: boolean;
  /** Distance of the thumb from the top of the track. */
  readonly top: number;
  readonly length: number;
}

export interface ScrollMetrics {
  /** Visible height of the scroll view. */
  readonly viewport: number;
  /** Full height of its content. */
  readonly content: number;
  /** How far it is scrolled. */
  readonly offset: number;
}

export const MIN_THUMB_LENGTH = 36;

/**
 * Where the scrollbar's thumb sits: as long as the visible share of the
 * content (never shorter than a finger can find), and as far down the
 * track as the view is scrolled. No thumb when everything fits.
 */
export function scrollThumb(
  metrics: ScrollMetrics,
  minLength = MIN_THUMB_LENGTH,
): ThumbGeometry {
  const { viewport, content } = metrics;
  const range = content - viewport;
  if (viewport <= 0 || range < 1) return { visible: false, top: 0, length: 0 };
  const length = Math.min(
    viewport,
    Math.max(minLength, (viewport * viewport) / content),
  );
  const offset = Math.min(Math.max(metrics.offset, 0), range);
  return { visible: true, top: ((viewport - length) * offset) / range, length };
}
