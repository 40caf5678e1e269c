import type { CSSProperties } from "react";
import { cssColor } from "../../config/colors";
import type { ActivityCard, AppTheme, TextStyle } from "../../config/types";
import { rem } from "../../kit/look/textSize";

/** A theme font with the system's fallbacks, as the app's MUI theme gives it. */
export const fontStack = (family: string): string =>
  `"${family}", system-ui, sans-serif`;

function textCss(style: TextStyle): CSSProperties {
  return {
    fontFamily: fontStack(style.fontFamily),
    fontSize: rem(style.fontSize),
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: cssColor(style.color),
  };
}

/** The theme's title and small subtitle sizes, for a card without its own styles. */
const TITLE_SIZE = 20;
const SUBTITLE_SIZE = 14;

/** A card's caption type sizes at the standard text size, in px. */
export function cardTextSizes(card: ActivityCard): {
  readonly title: number;
  readonly subtitle: number;
} {
  return {
    title: card.titleStyle?.fontSize ?? TITLE_SIZE,
    subtitle: card.subtitleStyle?.fontSize ?? SUBTITLE_SIZE,
  };
}

/**
 * A card's caption styles; without its own, the theme's title style (20,
 * medium) and small subtitle style (14, medium) in the theme's foreground.
 */
export function cardTextStyles(
  card: ActivityCard,
  theme: AppTheme,
): { readonly title: CSSProperties; readonly subtitle: CSSProperties } {
  const fallback = (fontSize: number): CSSProperties => ({
    fontFamily: fontStack(theme.fontFamily),
    fontSize: rem(fontSize),
    fontWeight: 500,
    fontStyle: "normal",
    color: cssColor(theme.colorScheme.onBackground),
  });
  return {
    title: card.titleStyle ? textCss(card.titleStyle) : fallback(TITLE_SIZE),
    subtitle: card.subtitleStyle
      ? textCss(card.subtitleStyle)
      : fallback(SUBTITLE_SIZE),
  };
}
