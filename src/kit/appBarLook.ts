// The app bar's measures. The HTML first screen draws its title bar from the
// same values, so the bar does not move when the app takes over.

export const TOOLBAR_HEIGHT = 56;
/** Space at the toolbar's two ends, in px. */
export const TOOLBAR_PADDING_X = 4;
/** Padding around a 24 px icon in an icon button, in px. */
export const ICON_BUTTON_PADDING = 8;
/** The gap between the leading button and the title, in px. */
export const TITLE_GAP = 8;
/** Material elevation 4. */
export const APP_BAR_SHADOW =
  "0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)";
/** The title's type: Material's headline 6, in the screen theme's font. */
export const TITLE_TYPE = {
  fontWeight: 500,
  fontSize: 20,
  lineHeight: 1.6,
  letterSpacing: "0.0075em",
} as const;
