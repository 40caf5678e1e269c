import { fittedSize, type Size } from "./zoomScale";

/** Container units (`cqw`, `cqh`) came with Safari 16 and Chrome 105. */
export function hasContainerUnits(): boolean {
  return typeof CSS !== "undefined" && CSS.supports("width", "1cqw");
}

/**
 * The CSS width that fits a picture of `natural` size into its page,
 * enlarging it if need be, so that zoom scale 1 is exactly the fit. With
 * container units it follows the picture's own layer at once; without them
 * it is the fit of the measured page, or nothing (the picture's own size,
 * kept within the page) until the page has been measured.
 */
export function fitWidth(
  natural: Size,
  page: Size,
  containerUnits: boolean,
): string | undefined {
  if (containerUnits)
    return `min(100cqw, calc(100cqh * ${natural.width / natural.height}))`;
  if (page.width <= 0 || page.height <= 0) return undefined;
  return `${fittedSize(natural, page).width}px`;
}
