import { useLayoutEffect, useRef, useState } from "react";

/**
 * How long a page that has just come on top (pushed, or uncovered by a pop)
 * ignores taps. A second tap of a double tap on Back would otherwise land on
 * whatever the next page has in that place (the dashboard's menu button, or
 * the gallery's Back, which would pop it too).
 */
export const PAGE_ARRIVAL_MS = 300;

/**
 * The id of the page arriving on top, for PAGE_ARRIVAL_MS after it came;
 * undefined otherwise. The first page of a start arrives with no wait.
 */
export function useArrivingPage(topId: number | undefined): number | undefined {
  const [arriving, setArriving] = useState<number>();
  const shown = useRef(topId);
  useLayoutEffect(() => {
    if (topId === shown.current) return;
    const first = shown.current === undefined;
    shown.current = topId;
    if (first || topId === undefined) return;
    setArriving(topId);
    const timer = window.setTimeout(
      () => setArriving(undefined),
      PAGE_ARRIVAL_MS,
    );
    return () => window.clearTimeout(timer);
  }, [topId]);
  return arriving === topId ? arriving : undefined;
}
