import { ABOUT_ROUTE } from "../config/routeNames";
import type { AppServices } from "../kit/appServices";
import { requestDrawerOnFirstFrame } from "../kit/drawerRequest";

/** What the HTML first screen was tapped on: a card, or a title-bar button. */
export type ShellTap =
  | { readonly kind: "card"; readonly route: string }
  | { readonly kind: "menu" }
  | { readonly kind: "about" };

/** A card of the HTML first screen, marked with the route it opens. */
export const SHELL_CARD = ".boot-shell [data-route]";
/** A title-bar button of the HTML first screen, marked with what it does. */
const SHELL_BUTTON = ".boot-shell [data-shell-tap]";

function tapOn(target: EventTarget | null): ShellTap | undefined {
  if (!(target instanceof Element)) return undefined;
  const card = target.closest(SHELL_CARD);
  if (card instanceof HTMLElement && card.dataset.route)
    return { kind: "card", route: card.dataset.route };
  const button = target.closest(SHELL_BUTTON);
  const kind = button instanceof HTMLElement ? button.dataset.shellTap : "";
  return kind === "menu" || kind === "about" ? { kind } : undefined;
}

/** The taps noted on the HTML first screen. */
export interface ShellTaps {
  /** The tap noted so far; listening goes on. */
  peek(): ShellTap | undefined;
  /** Hands the tap noted so far over (once); listening goes on. */
  take(): ShellTap | undefined;
  /** Stops listening, once the live screen is about to be drawn. */
  stop(): void;
}

/**
 * Remembers the card or title-bar button last tapped on the HTML first
 * screen while the app's script is still starting, so that tap is not lost:
 * the app answers it once it runs. Nothing else happens on the first screen
 * meanwhile; `onTap` hears each tap as it lands.
 */
export function rememberShellTap(
  doc: Document,
  onTap: (tap: ShellTap) => void = () => undefined,
): ShellTaps {
  let tap: ShellTap | undefined;
  const onClick = (event: Event): void => {
    const landed = tapOn(event.target);
    if (!landed) return;
    tap = landed;
    onTap(landed);
  };
  doc.addEventListener("click", onClick, true);
  return {
    peek: () => tap,
    take() {
      const taken = tap;
      tap = undefined;
      return taken;
    },
    stop() {
      doc.removeEventListener("click", onClick, true);
    },
  };
}

/**
 * Answers a tap made before the app ran the way the live app answers it: a
 * card opens its activity through the opener (interstitial rules included),
 * About is pushed by name, the menu opens the drawer of the first page. Only
 * while the home screen is still the page on top: a deep link that opened
 * another screen over it wins, since what was tapped was no longer on show.
 */
export function replayShellTap(
  services: Pick<AppServices, "config" | "navigator" | "opener">,
  tap: ShellTap | undefined,
): void {
  if (tap === undefined) return;
  const { config, navigator, opener } = services;
  if (navigator.top?.route !== config.initialRoute) return;
  switch (tap.kind) {
    case "card": {
      const entry = config.activities.find(
        (e) => e.activity.route === tap.route,
      );
      if (entry) opener.openActivity(navigator, entry.activity);
      return;
    }
    case "about":
      navigator.pushNamed(ABOUT_ROUTE);
      return;
    case "menu":
      requestDrawerOnFirstFrame();
  }
}
