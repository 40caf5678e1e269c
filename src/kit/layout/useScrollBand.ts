import { useLayoutEffect, useRef, useState, type RefObject } from "react";
import { STANDARD_REM } from "../look/textSize";
import { bandAround, bandCovers } from "./scrollBand";

export interface ScrollBand {
  /** The stretch to draw, measured from the top of the content element. */
  readonly top: number;
  readonly bottom: number;
  /** The scroll view's inner width. */
  readonly width: number;
  /**
   * What a rem measures, in px: the root font size, which a phone's text
   * size setting raises. Read with the width, when the view is laid out or
   * resized.
   */
  readonly rem: number;
}

const UNMEASURED: ScrollBand = {
  top: 0,
  bottom: 0,
  width: 0,
  rem: STANDARD_REM,
};

function rootFontSize(view: HTMLElement): number {
  const root = view.ownerDocument.documentElement;
  const size = parseFloat(getComputedStyle(root).fontSize);
  return Number.isFinite(size) && size > 0 ? size : STANDARD_REM;
}

/**
 * Follows a scroll view and answers which stretch of its content is worth
 * drawing. The answer changes only when the viewport nears the edge of the
 * stretch already drawn, so scrolling rebuilds rarely. `onScroll` hears
 * every scroll (for a floating header) without rebuilding anything.
 */
export function useScrollBand(
  scrollRef: RefObject<HTMLElement | null>,
  contentRef: RefObject<HTMLElement | null>,
  onScroll?: (scrollTop: number, maxScrollTop: number) => void,
): ScrollBand {
  const [band, setBand] = useState<ScrollBand>(UNMEASURED);
  const listener = useRef(onScroll);
  useLayoutEffect(() => {
    listener.current = onScroll;
  });
  useLayoutEffect(() => {
    const view = scrollRef.current;
    if (!view) return;
    let drawn = UNMEASURED;
    const measure = (force: boolean): void => {
      const offset = contentRef.current?.offsetTop ?? 0;
      // A view not laid out yet (or in a test DOM) reports no height.
      const height = view.clientHeight || window.innerHeight;
      const top = view.scrollTop - offset;
      if (!force && bandCovers(drawn, top, height)) return;
      drawn = {
        ...bandAround(top, height),
        width: view.clientWidth,
        rem: force ? rootFontSize(view) : drawn.rem,
      };
      setBand(drawn);
    };
    const scrolled = (): void => {
      // Every read comes before the listener writes (the header moves), so
      // a scroll never forces the browser to lay the page out again.
      const scrollTop = view.scrollTop;
      const maxScrollTop = view.scrollHeight - view.clientHeight;
      measure(false);
      listener.current?.(scrollTop, maxScrollTop);
    };
    measure(true);
    view.addEventListener("scroll", scrolled, { passive: true });
    const resized =
      typeof ResizeObserver === "undefined"
        ? undefined
        : new ResizeObserver(() => measure(true));
    resized?.observe(view);
    return () => {
      view.removeEventListener("scroll", scrolled);
      resized?.disconnect();
    };
  }, [scrollRef, contentRef]);
  return band;
}
