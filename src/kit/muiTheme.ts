/*
 * Builds an MUI theme from a configured screen theme's colours, font and optional card shape, and
 * hands the same object back for the same record.
 */
import { createTheme, type Theme } from "@mui/material/styles";
import { cssColor } from "../config/colors";
import type { AppTheme } from "../config/types";

/**
 * Keyed by the record's identity: an equal copy gets a theme of its own, and a record changed
 * after its first use keeps its old theme. The weak keys let an unused record be collected.
 */
const cache = new WeakMap<AppTheme, Theme>();

/** The MUI theme of a configured screen theme (made once per theme record). */
export function muiTheme(theme: AppTheme): Theme {
  const cached = cache.get(theme);
  if (cached) return cached;
  const c = theme.colorScheme;
  // No `light` shades are given, so MUI derives them from `main`. Card overrides are added only
  // when the theme has a card shape.
  const made = createTheme({
    palette: {
      mode: c.brightness,
      primary: {
        main: cssColor(c.primary),
        dark: cssColor(c.primaryVariant),
        contrastText: cssColor(c.onPrimary),
      },
      secondary: {
        main: cssColor(c.secondary),
        dark: cssColor(c.secondaryVariant),
        contrastText: cssColor(c.onSecondary),
      },
      error: { main: cssColor(c.error), contrastText: cssColor(c.onError) },
      background: {
        default: cssColor(c.background),
        paper: cssColor(c.surface),
      },
      text: { primary: cssColor(c.onBackground) },
    },
    typography: { fontFamily: `"${theme.fontFamily}", system-ui, sans-serif` },
    shape: { borderRadius: 4 },
    components: theme.cardShape
      ? {
          MuiCard: {
            styleOverrides: {
              root: {
                borderRadius: theme.cardShape.radius,
                border: `${theme.cardShape.borderWidth}px solid ${cssColor(theme.cardShape.borderColor)}`,
              },
            },
          },
        }
      : {},
  });
  cache.set(theme, made);
  return made;
}
