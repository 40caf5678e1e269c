/** What a rem measures where nothing has raised the root font size, in px. */
export const STANDARD_REM = 16;

/**
 * A length in px at the standard text size, in rems: it grows with the
 * phone's text size setting, which reaches the page as its root font size.
 */
export const rem = (px: number): string => `${px / STANDARD_REM}rem`;
