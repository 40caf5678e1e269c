/**
 * Parts of a page that a picture's flight draws apart from the rest of it:
 * `controls` over the flying picture, showing once it has landed and going
 * before it leaves (the viewer's bars and buttons), so no button sits under
 * the picture or pops in over it; `shared`, in the same place on both pages
 * (the banner, one a page), stays put while the pages change around it.
 */
export type FlightLayer = "controls" | "shared";

/** The mark of an element drawn as a layer of its own in a flight. */
export function flightLayer(layer: FlightLayer): {
  readonly "data-flight-layer": FlightLayer;
} {
  return { "data-flight-layer": layer };
}

const marked = (page: Element, layer: FlightLayer): HTMLElement[] => [
  ...page.querySelectorAll<HTMLElement>(`[data-flight-layer="${layer}"]`),
];

/**
 * Gives the flight layers of `page` names of their own, or takes them off.
 * The shared layer has one name on both pages, so it is drawn once, in its
 * place. `pageMotion.css` styles each layer by its name (a class for each
 * kind would be neater, but WebKitGTK's web process dies on a flight with
 * `view-transition-class` set); it knows of two controls.
 */
export function nameLayers(page: Element | null, named: boolean): void {
  if (!page) return;
  marked(page, "controls").forEach((element, index) => {
    element.style.viewTransitionName = named ? `page-controls-${index}` : "";
  });
  const [shared] = marked(page, "shared");
  if (shared) shared.style.viewTransitionName = named ? "page-shared" : "";
}

/**
 * The controls of `page` come in once the picture has landed, after
 * `landingMs`. Their own fade, not the flight's: the flight's image of them
 * shows it while the flight lasts, and they take taps again as soon as it
 * has ended, before they are fully in.
 */
export function controlsAfterLanding(
  page: Element | null,
  landingMs: number,
): readonly Animation[] {
  if (!page) return [];
  return marked(page, "controls").map((element) =>
    element.animate([{ opacity: 0 }, { opacity: 1 }], {
      delay: landingMs,
      duration: 100,
      easing: "cubic-bezier(0, 0, 0.2, 1)",
      fill: "backwards",
    }),
  );
}
