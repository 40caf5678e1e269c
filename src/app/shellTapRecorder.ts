// What a tap on the HTML first screen means, and the one listener that notes
// it. The build writes `recordShellTaps`'s own source into the page
// (`shellTapScript`), so taps are heard from the first paint, long before the
// app's script arrives; the entry then adopts that recorder, or starts one
// where the page has none (the dev server, unit tests). The function
// therefore imports nothing and reads nothing from outside its body: the
// marks it looks for come in as its argument.

import {
  BUTTON_TAP_MARK,
  CARD_ROUTE_MARK,
  FIRST_SCREEN_CLASS,
  TAPPED_ROUTE_MARK,
  TAPPED_SCREEN_CLASS,
} from "../kit/firstScreenMarks";

/** What the HTML first screen was tapped on: a card, or a title-bar button. */
export type ShellTap =
  | { readonly kind: "card"; readonly route: string }
  | { readonly kind: "menu" }
  | { readonly kind: "search" }
  | { readonly kind: "about" };

/** Where the first screen marks what its cards and buttons open. */
export interface ShellMarks {
  /** A card, its route in the `route` attribute. */
  readonly card: string;
  readonly route: string;
  /** A title-bar button, what it does in the `tap` attribute. */
  readonly button: string;
  readonly tap: string;
  /** The first screen itself. */
  readonly firstScreen: string;
  /** A tapped screen's stand-in, and the route attribute of it and its template. */
  readonly standIn: string;
  readonly standInRoute: string;
}

export const SHELL_MARKS: ShellMarks = {
  card: `.${FIRST_SCREEN_CLASS} [${CARD_ROUTE_MARK}]`,
  route: CARD_ROUTE_MARK,
  button: `.${FIRST_SCREEN_CLASS} [${BUTTON_TAP_MARK}]`,
  tap: BUTTON_TAP_MARK,
  firstScreen: `.${FIRST_SCREEN_CLASS}`,
  standIn: `.${TAPPED_SCREEN_CLASS}`,
  standInRoute: TAPPED_ROUTE_MARK,
};

/** The taps heard on the first screen, from the first paint until stopped. */
export interface ShellTapRecorder {
  /** The last tap that meant something and has not been handed over. */
  tap: ShellTap | undefined;
  /** Hears each such tap as it lands. */
  onTap: ((tap: ShellTap) => void) | undefined;
  stop(): void;
}

/** Where the page's own recorder waits for the entry. */
export const RECORDER_KEY = "orvelliaShellTaps";

export function recordShellTaps(
  doc: Document,
  marks: ShellMarks,
): ShellTapRecorder {
  const meaning = (target: EventTarget | null): ShellTap | undefined => {
    if (!(target instanceof Element)) return undefined;
    const route = target.closest(marks.card)?.getAttribute(marks.route);
    if (route) return { kind: "card", route };
    const kind = target.closest(marks.button)?.getAttribute(marks.tap);
    return kind === "menu" || kind === "search" || kind === "about"
      ? { kind }
      : undefined;
  };
  // A card whose screen the page carries a stand-in of (a gallery's first
  // screen, drawn by the build) shows it at once, so its pictures are asked
  // for at the tap. Its Back takes it away and forgets the tap; its pictures
  // lose their sources first (the fallback first), or Firefox, taking the
  // markup apart, would choose them again and fetch the fallback.
  const showStandIn = (route: string): void => {
    if (doc.querySelector(marks.standIn)) return;
    const template = [
      ...doc.querySelectorAll<HTMLTemplateElement>(
        `template[${marks.standInRoute}]`,
      ),
    ].find((t) => t.getAttribute(marks.standInRoute) === route);
    const screen = template?.content.firstElementChild?.cloneNode(true);
    if (!(screen instanceof HTMLElement)) return;
    const firstScreen = doc.querySelector<HTMLElement>(marks.firstScreen);
    screen.addEventListener("click", (event) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      if (!target.closest('[aria-label="Back"]')) return;
      for (const img of screen.querySelectorAll("img")) {
        img.removeAttribute("src");
        for (const source of img.parentElement?.querySelectorAll("source") ??
          [])
          source.removeAttribute("srcset");
      }
      screen.remove();
      if (firstScreen) firstScreen.style.contentVisibility = "";
      recorder.tap = undefined;
    });
    doc.body.append(screen);
    // Covered, the first screen need not be styled, laid out or painted
    // again while the app starts.
    if (firstScreen) firstScreen.style.contentVisibility = "hidden";
  };
  const onClick = (event: Event): void => {
    const tap = meaning(event.target);
    if (!tap) return;
    recorder.tap = tap;
    if (tap.kind === "card") showStandIn(tap.route);
    if (recorder.onTap) recorder.onTap(tap);
  };
  // WebKit gives a touched element its :active look (the first screen's
  // pressed state) only on a page that listens to touches.
  const onTouch = (): void => undefined;
  const recorder: ShellTapRecorder = {
    tap: undefined,
    onTap: undefined,
    stop() {
      doc.removeEventListener("click", onClick, true);
      doc.removeEventListener("touchstart", onTouch, true);
    },
  };
  doc.addEventListener("click", onClick, true);
  doc.addEventListener("touchstart", onTouch, { capture: true, passive: true });
  return recorder;
}

/** The page's inline script: starts the recorder and leaves it for the entry. */
export function shellTapScript(): string {
  return `window[${JSON.stringify(RECORDER_KEY)}]=(${recordShellTaps.toString()})(document,${JSON.stringify(SHELL_MARKS)});`;
}
