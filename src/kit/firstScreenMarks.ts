// The names by which the page's tap recorder (`app/shellTapRecorder.ts`)
// finds what a tap on the HTML first screen meant. The build draws that
// screen with the dashboard's own cards and app bar, which carry these marks
// when they are drawn for it, so the two read one list.

/** The class of the HTML first screen's outermost element. */
export const FIRST_SCREEN_CLASS = "boot-shell";

/** On a first-screen card: the route a tap on it opens. */
export const CARD_ROUTE_MARK = "data-route";

/** On a first-screen title-bar button: what a tap on it does. */
export const BUTTON_TAP_MARK = "data-shell-tap";

/** What a tap on a first-screen title-bar button does. */
export type ButtonTap = "menu" | "search" | "about";

/**
 * The class of a tapped screen's HTML stand-in: the screen a first-screen
 * card opens, shown at the tap until the app draws the live one.
 */
export const TAPPED_SCREEN_CLASS = "tapped-screen";

/** On a tapped screen's stand-in and its template: the route it shows. */
export const TAPPED_ROUTE_MARK = "data-tapped-route";
