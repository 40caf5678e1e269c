import type { AppTheme, BorderedShape, ColorScheme } from "./types";

export const COLOR_SCHEME: ColorScheme = {
  primary: 0xff206150,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xfff1f7f5,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
  brightness: "light",
};

export const CONTENT_CARD_SHAPE: BorderedShape = {
  radius: 20,
  borderWidth: 1,
  borderColor: 0xff15473a,
};

/** The app-wide default theme, used by screens without a theme of their own. */
export const APP_THEME: AppTheme = {
  colorScheme: COLOR_SCHEME,
  fontFamily: "Roboto",
};

export const DASHBOARD_THEME: AppTheme = {
  colorScheme: COLOR_SCHEME,
  fontFamily: "Roboto",
};

/** Galleries and custom pages also give their cards the bordered shape. */
export const CONTENT_THEME: AppTheme = {
  colorScheme: COLOR_SCHEME,
  fontFamily: "Roboto",
  cardShape: CONTENT_CARD_SHAPE,
};
