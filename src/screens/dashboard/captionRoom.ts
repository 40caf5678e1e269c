import type { ActivityCard, DashboardItem } from "../../config/types";
import { STANDARD_REM } from "../../kit/look/textSize";
import { cardTextSizes } from "./cardTextStyles";

// A larger text size makes each card taller by as much as its texts grow,
// so the picture above a caption shows as much as at the standard size.

// The caption strip's measures, in rems, as cards.css draws it.
const PADDING_TOP = 0.5;
const PADDING_BOTTOM = 0.9375;
const GAP = 0.15625;
const MIN_HEIGHT = 4.1875;
/** The caption lines' height, in ems of their type (`.dash-card-text`). */
const LINE = 1.2;
/**
 * The room a native ad's texts take, in rems at the standard text size:
 * its label row, headline, body and call to action in the sizes the ads code
 * asks the SDK for, with their gaps, and the lines they wrap onto in a
 * phone's width once they are twice as large.
 */
const NATIVE_AD_TEXT = 7;

/** The card's caption height, in rems: its two lines and the strip's padding. */
function captionRem(card: ActivityCard): number {
  const sizes = cardTextSizes(card);
  const lines = ((sizes.title + sizes.subtitle) * LINE) / STANDARD_REM;
  return Math.max(MIN_HEIGHT, PADDING_TOP + lines + GAP + PADDING_BOTTOM);
}

/**
 * How much taller the item grows per px a rem measures beyond the standard:
 * the height its texts take, in rems.
 */
export function growthPerPx(item: DashboardItem): number {
  return item.kind === "activityCard" ? captionRem(item) : NATIVE_AD_TEXT;
}

/** How much taller the item is when a rem measures `rem` px, in px. */
export function textGrowth(item: DashboardItem, rem: number): number {
  return Math.max(0, rem - STANDARD_REM) * growthPerPx(item);
}

/** How far a rem measures beyond the standard, as CSS. */
export const BEYOND_STANDARD_CSS = `max(0px, 1rem - ${STANDARD_REM}px)`;

/** The item's growth as CSS, for a page drawn before the text size is known. */
export function textGrowthCss(item: DashboardItem): string {
  return `calc(${BEYOND_STANDARD_CSS} * ${growthPerPx(item)})`;
}
