import { useEffect, useLayoutEffect, useRef, type RefObject } from "react";
import { coverSiblings, wrappedTabTarget } from "./drawerFocus";

/**
 * A modal drawer's hold on focus while `open`: focus moves into `panel` and
 * Tab cycles inside it, Escape calls `close`, the rest of the frame beside
 * `root` is out of reach, and focus goes back where it came from on
 * closing. `root` carries `data-open` while the drawer is drawn open.
 */
export function useDrawerFocus(
  open: boolean,
  root: RefObject<HTMLElement | null>,
  panel: RefObject<HTMLElement | null>,
  close: () => void,
): void {
  /** What the current opening covered, and where focus came from. */
  const opening = useRef<{
    readonly returnTo: Element | null;
    readonly uncover: () => void;
  }>(undefined);

  // After the opening frame: moving focus and covering the frame make the
  // browser restyle, which the tap's own frame need not wait for.
  useEffect(() => {
    const host = root.current;
    const dialog = panel.current;
    if (!open || !host || !dialog || opening.current) return;
    // Closed again before this ran: nothing to cover.
    if (!host.hasAttribute("data-open")) return;
    opening.current = {
      returnTo: host.ownerDocument.activeElement,
      uncover: coverSiblings(host),
    };
    dialog.focus({ preventScroll: true });
  }, [open, root, panel]);

  // In the same turn as the opening, so that an Escape that comes before
  // focus has moved in still closes it.
  useLayoutEffect(() => {
    const host = root.current;
    const dialog = panel.current;
    if (!open || !host || !dialog) return;
    const doc = host.ownerDocument;
    const frame = host.parentElement ?? host;
    const onKey = (event: KeyboardEvent): void => {
      const target = event.target;
      if (!(target instanceof Node)) return;
      if (target !== doc.body && !frame.contains(target)) return;
      if (event.key === "Escape") close();
      if (event.key !== "Tab") return;
      const next = wrappedTabTarget(dialog, doc.activeElement, event.shiftKey);
      if (!next) return;
      event.preventDefault();
      next.focus();
    };
    doc.addEventListener("keydown", onKey);
    return () => doc.removeEventListener("keydown", onKey);
  }, [open, root, panel, close]);

  // In the same turn as the closing, so that focus is back on the menu
  // button before the browser drops it from the hidden panel (and the
  // page's focus rescue steps in).
  useLayoutEffect(() => {
    const host = root.current;
    const opened = opening.current;
    if (open || !host || !opened) return;
    opening.current = undefined;
    opened.uncover();
    const doc = host.ownerDocument;
    const active = doc.activeElement;
    const focusWasInside =
      active === null || active === doc.body || host.contains(active);
    if (focusWasInside && opened.returnTo instanceof HTMLElement)
      opened.returnTo.focus();
  }, [open, root]);
}
