// The app's colours, shared by the pictures and the article pages.

export const PALETTE = {
  primary: "#206150",
  dark: "#15473A",
  secondary: "#265795",
  surface: "#B5DAEA",
  background: "#F1F7F5",
  /** Body text: near-black green, well past AA on every light tint. */
  text: "#1B2B27",
  /** Muted labels: still 4.5:1 or better on the background. */
  muted: "#4A5F59",
  /** Sundays, after the red of Indonesian wall calendars. */
  sunday: "#B3261E",
  /** A pale tint of the surface colour for stripes and notes. */
  tint: "#E2F0F6",
  white: "#FFFFFF",
  /** The Moon's lit face in the glyphs. */
  moonLight: "#F6E7A8",
  /** Darker patches on the lit face. */
  moonShade: "#E6D38C",
  /** Night sky behind the Moon card. */
  night: "#0B2B23",
} as const;
