import type { Theme } from "@mui/material/styles";
import type { CSSProperties } from "react";

/**
 * The theme's body type as an inline style, for plain elements that stand
 * in for MUI's (drawer rows, search results) and must read the same.
 */
export function bodyTextStyle(theme: Theme): CSSProperties {
  const body = theme.typography.body1;
  return {
    fontFamily: body.fontFamily,
    fontWeight: body.fontWeight,
    fontSize: body.fontSize,
    lineHeight: body.lineHeight,
    letterSpacing: body.letterSpacing,
  };
}
