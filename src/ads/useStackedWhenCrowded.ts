import { useLayoutEffect, useState } from "react";

/** Slack for widths that add up to a fraction of a pixel over the room. */
const ROUNDING = 0.5;

/**
 * Whether a row of buttons must be stacked: their natural widths and the
 * gaps between them need more than the row's inner width. The buttons keep
 * their natural widths in both layouts (they neither shrink nor wrap), so
 * the answer does not flip once they are stacked.
 */
export function useStackedWhenCrowded(
  row: HTMLElement | null,
  gap: number,
): boolean {
  const [stacked, setStacked] = useState(false);
  useLayoutEffect(() => {
    if (!row) return;
    const check = (): void => {
      const style = getComputedStyle(row);
      const room =
        row.clientWidth -
        parseFloat(style.paddingLeft) -
        parseFloat(style.paddingRight);
      const buttons = [...row.children];
      const needed =
        buttons.reduce((sum, b) => sum + b.getBoundingClientRect().width, 0) +
        gap * Math.max(0, buttons.length - 1);
      setStacked(needed > room + ROUNDING);
    };
    check();
    if (typeof ResizeObserver === "undefined") return;
    // The row narrows with the screen; the labels widen once the font is in.
    const observer = new ResizeObserver(check);
    observer.observe(row);
    for (const button of row.children) observer.observe(button);
    return () => observer.disconnect();
  }, [row, gap]);
  return stacked;
}
