import type { AppServices } from "../kit/appServices";

/** A card of the HTML first screen, marked with the route it opens. */
const SHELL_CARD = ".boot-shell [data-route]";

/**
 * Remembers the card last tapped on the HTML first screen while the app's
 * script is still starting, so that tap is not lost: the app opens that card
 * once it runs. Nothing else happens on the first screen meanwhile. Returns
 * the taker, which stops listening and hands over the route (once).
 */
export function rememberShellTap(doc: Document): () => string | undefined {
  let route: string | undefined;
  const onClick = (event: Event): void => {
    const target = event.target;
    const card = target instanceof Element ? target.closest(SHELL_CARD) : null;
    if (card instanceof HTMLElement) route = card.dataset.route;
  };
  doc.addEventListener("click", onClick, true);
  return () => {
    doc.removeEventListener("click", onClick, true);
    const taken = route;
    route = undefined;
    return taken;
  };
}

/**
 * Opens the activity of a card tapped before the app ran, the way a tap on
 * the live card opens it (interstitial rules included). Only while the home
 * screen is still the page on top: a deep link that opened another screen
 * over it wins, since the tapped card was no longer what was on show.
 */
export function replayShellTap(
  services: Pick<AppServices, "config" | "navigator" | "opener">,
  route: string | undefined,
): void {
  if (route === undefined) return;
  const { config, navigator, opener } = services;
  if (navigator.top?.route !== config.initialRoute) return;
  const entry = config.activities.find((e) => e.activity.route === route);
  if (entry) opener.openActivity(navigator, entry.activity);
}
