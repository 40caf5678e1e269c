export interface ScrollMetrics {
  readonly offset: number;
  readonly maxExtent: number;
}

/**
 * The grid asks for the next page when the user scrolls towards the end and
 * the position has reached the end without overscrolling past it.
 */
export function shouldLoadMore(
  previous: ScrollMetrics,
  current: ScrollMetrics,
): boolean {
  const atEnd = current.offset >= current.maxExtent - 0.5;
  const inRange =
    current.offset >= 0 && current.offset <= current.maxExtent + 0.5;
  return atEnd && inRange && current.offset > previous.offset;
}
