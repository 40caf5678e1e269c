// The app bar's measures. The HTML first screen draws its title bar from the
// same values, so the bar does not move when the app takes over.
import type { CSSProperties } from "react";
import { cssColor } from "../../config/colors";
import type { ColorScheme } from "../../config/types";

/** The toolbar's height at the standard text size, in px. */
export const TOOLBAR_HEIGHT = 56;
/** Padding around a 24 px icon in an icon button, in px. */
export const ICON_BUTTON_PADDING = 8;
/**
 * The room each bar button takes: Material's 48 px touch target, with the
 * drawn 40 px button centred in it, so neighbouring buttons' touch areas
 * meet without overlapping.
 */
export const BUTTON_SLOT = 48;
/** Space on either side of a drawn bar button inside its slot, in px. */
export const BUTTON_SLOT_MARGIN =
  (BUTTON_SLOT - (24 + 2 * ICON_BUTTON_PADDING)) / 2;
/** Material's keyline: where the title starts after a leading button. */
export const TITLE_KEYLINE = 72;
/** Where the title starts when there is no leading button. */
export const TITLE_SPACING = 16;
/** Material elevation 4. */
export const APP_BAR_SHADOW =
  "0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)";
/** The title's line height, in ems of its type. */
const TITLE_LINE = 1.6;
/** The title's type size, in rems: it follows the phone's text size. */
const TITLE_REM = 1.25;
/**
 * The title's type: Material's headline 6, in the screen theme's font, sized
 * in rems so a larger text setting reaches it.
 */
export const TITLE_TYPE = {
  fontWeight: 500,
  fontSize: `${TITLE_REM}rem`,
  lineHeight: TITLE_LINE,
  letterSpacing: "0.0075em",
} as const;
/**
 * The toolbar's height as CSS: its standard height, or the title's line once
 * a larger text setting makes that taller.
 */
export const TOOLBAR_BLOCK = `max(${TOOLBAR_HEIGHT}px, ${TITLE_REM * TITLE_LINE}rem)`;

/** The title's start margin, after the leading button's slot or without one. */
export function titleMargin(hasLeading: boolean): number {
  return hasLeading ? TITLE_KEYLINE - BUTTON_SLOT : TITLE_SPACING;
}

/**
 * The bar's colours and shadow in the screens the build draws into the page
 * (the first screen, a tapped gallery's stand-in): a light theme's bar.
 */
export function drawnBarLook(scheme: ColorScheme): CSSProperties {
  return {
    boxShadow: APP_BAR_SHADOW,
    backgroundColor: cssColor(scheme.primary),
    color: cssColor(scheme.onPrimary),
  };
}
