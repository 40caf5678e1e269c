import { useEffect, useRef, useState, type RefObject } from "react";

/** How far the finger must pull past the top before a release refreshes. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 112;

export interface PullState {
  /** Current pull distance in pixels (damped), 0 when not pulling. */
  readonly distance: number;
  readonly refreshing: boolean;
}

/** The finger's travel, damped so the indicator lags behind it. */
export function dampedPull(travel: number): number {
  if (travel <= 0) return 0;
  return Math.min(MAX_PULL, travel * 0.5);
}

/**
 * Pull-to-refresh on a scroll container: pulling down while at the top
 * past the threshold calls `refresh` on release, and the indicator stays
 * until it completes.
 */
export function usePullToRefresh(
  scroller: RefObject<HTMLElement | null>,
  refresh: () => Promise<void>,
): PullState {
  const [state, setState] = useState<PullState>({
    distance: 0,
    refreshing: false,
  });
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let startY: number | undefined;
    let distance = 0;
    let busy = false;
    const onStart = (e: TouchEvent): void => {
      const touch = e.touches[0];
      startY = !busy && el.scrollTop <= 0 && touch ? touch.clientY : undefined;
    };
    const onMove = (e: TouchEvent): void => {
      const touch = e.touches[0];
      if (startY === undefined || !touch) return;
      distance = dampedPull(touch.clientY - startY);
      if (distance > 0 && e.cancelable) e.preventDefault();
      setState({ distance, refreshing: false });
    };
    const onEnd = (): void => {
      if (startY === undefined) return;
      startY = undefined;
      if (distance < PULL_THRESHOLD) {
        distance = 0;
        setState({ distance: 0, refreshing: false });
        return;
      }
      distance = 0;
      busy = true;
      setState({ distance: PULL_THRESHOLD, refreshing: true });
      void latest.current().finally(() => {
        busy = false;
        setState({ distance: 0, refreshing: false });
      });
    };
    el.addEventListener("touchstart", onStart, { passive: true });
    // Not passive: a pull must not also scroll or bounce the page.
    el.addEventListener("touchmove", onMove, { passive: false });
    el.addEventListener("touchend", onEnd);
    el.addEventListener("touchcancel", onEnd);
    return () => {
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", onEnd);
      el.removeEventListener("touchcancel", onEnd);
    };
  }, [scroller]);

  return state;
}
