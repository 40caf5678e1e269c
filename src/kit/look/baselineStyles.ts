import type { Theme } from "@mui/material/styles";
import { styleDeclarations } from "./styleDeclarations";

/** The id of the style element that holds the page-wide rules. */
export const BASELINE_ID = "app-baseline";

/**
 * The page-wide rules of a Material page in `theme`: border-box sizing,
 * smoothed type, the body in the theme's body type on its background. The
 * same rules MUI's baseline component makes, written as plain CSS, so the
 * app's first frame need not build and parse them through the styling
 * engine.
 */
export function baselineCss(theme: Theme): string {
  const { palette, typography } = theme;
  return [
    "html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;-webkit-text-size-adjust:100%}",
    "*,*::before,*::after{box-sizing:inherit}",
    `strong,b{font-weight:${typography.fontWeightBold}}`,
    `body{margin:0;color:${palette.text.primary};${styleDeclarations(typography.body1)};background-color:${palette.background.default}}`,
    `@media print{body{background-color:${palette.common.white}}}`,
    `body::backdrop{background-color:${palette.background.default}}`,
  ].join("\n");
}

/**
 * Adds the page-wide rules for `theme` after the page's own style sheets
 * (they win over the page's plain body rules, as the app has always drawn
 * them), once: a later call leaves the page as it is.
 */
export function installBaseline(doc: Document, theme: Theme): void {
  if (doc.getElementById(BASELINE_ID)) return;
  const style = doc.createElement("style");
  style.id = BASELINE_ID;
  style.textContent = baselineCss(theme);
  doc.head.append(style);
}
