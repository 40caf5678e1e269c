const TABBABLE = 'button, a[href], [tabindex]:not([tabindex="-1"])';

/**
 * Where Tab (or Shift+Tab with `backwards`) goes from `active` so that focus
 * cycles inside `panel`: the first or last control when it would leave, or
 * undefined where the browser's own step stays inside.
 */
export function wrappedTabTarget(
  panel: HTMLElement,
  active: Element | null,
  backwards: boolean,
): HTMLElement | undefined {
  const stops = [...panel.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => !el.matches(":disabled"),
  );
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first || !last) return panel;
  const inside = active !== panel && active !== null && panel.contains(active);
  if (backwards) return !inside || active === first ? last : undefined;
  return inside && active !== last ? undefined : first;
}

/**
 * Takes everything beside `host` in its parent out of reach (inert, hidden
 * from assistive technology) until the returned undo. What already was out
 * of reach is left as it is.
 */
export function coverSiblings(host: HTMLElement): () => void {
  const covered = [...(host.parentElement?.children ?? [])].filter(
    (el) =>
      el !== host &&
      !el.hasAttribute("inert") &&
      !el.hasAttribute("aria-hidden"),
  );
  for (const el of covered) {
    el.setAttribute("inert", "");
    el.setAttribute("aria-hidden", "true");
  }
  return () => {
    for (const el of covered) {
      el.removeAttribute("inert");
      el.removeAttribute("aria-hidden");
    }
  };
}
