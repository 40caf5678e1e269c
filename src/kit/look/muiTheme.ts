import { createTheme, type Theme } from "@mui/material/styles";
import { cssColor } from "../../config/colors";
import type { AppTheme } from "../../config/types";
// Every screen draws in this theme, so its focus ring comes with it.
import "./focusRing.css";

const cache = new WeakMap<AppTheme, Theme>();

/** Material's smallest touch target, in px. */
export const MIN_TOUCH_TARGET = 48;

/**
 * Lets a control answer to taps on at least 48 × 48 px around its centre
 * while it keeps its drawn size: an invisible box laid over it, grown to
 * the minimum where the control is smaller. The control must be positioned
 * (every MUI button is), and its neighbours spaced so the boxes do not meet.
 */
const TOUCH_TARGET = {
  "&::after": {
    content: '""',
    position: "absolute",
    top: "50%",
    left: "50%",
    width: `max(100%, ${MIN_TOUCH_TARGET}px)`,
    height: `max(100%, ${MIN_TOUCH_TARGET}px)`,
    transform: "translate(-50%, -50%)",
  },
} as const;

/** The MUI theme of a configured screen theme (made once per theme record). */
export function muiTheme(theme: AppTheme): Theme {
  const cached = cache.get(theme);
  if (cached) return cached;
  const c = theme.colorScheme;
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
    // MUI's components (dialogs, snack bars, buttons, spinners) follow the
    // system's "reduce motion" and then change at once.
    motion: { reducedMotion: "system" },
    shape: { borderRadius: 4 },
    components: {
      MuiIconButton: { styleOverrides: { root: TOUCH_TARGET } },
      MuiButton: { styleOverrides: { root: TOUCH_TARGET } },
      // A round button's corners do not take taps; the box covers them.
      MuiFab: { styleOverrides: { root: TOUCH_TARGET } },
      // Only a link drawn as a button is positioned; links inside text are not.
      MuiLink: { styleOverrides: { button: TOUCH_TARGET } },
      ...(theme.cardShape && {
        MuiCard: {
          styleOverrides: {
            root: {
              borderRadius: theme.cardShape.radius,
              border: `${theme.cardShape.borderWidth}px solid ${cssColor(theme.cardShape.borderColor)}`,
            },
          },
        },
      }),
    },
  });
  cache.set(theme, made);
  return made;
}
