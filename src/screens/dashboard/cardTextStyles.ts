import type { CSSProperties } from "react";
import { cssColor } from "../../config/colors";
import type { ActivityCard, AppTheme, TextStyle } from "../../config/types";

/** A theme font with the system's fallbacks, as the app's MUI theme gives it. */
export const fontStack = (family: string): string =>
  `"${family}", system-ui, sans-serif`;

function textCss(style: TextStyle): CSSProperties {
  return {
    fontFamily: fontStack(style.fontFamily),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: cssColor(style.color),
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
    fontSize,
    fontWeight: 500,
    fontStyle: "normal",
    color: cssColor(theme.colorScheme.onBackground),
  });
  return {
    title: card.titleStyle ? textCss(card.titleStyle) : fallback(20),
    subtitle: card.subtitleStyle ? textCss(card.subtitleStyle) : fallback(14),
  };
}
