// When the focused element goes away — its page was covered or closed, the
// dialog or layout it sat in unmounted, it went inert — the browser drops
// focus on the document body, and keyboard and screen-reader users start
// over from the top of the document. Focus is put back on the top page
// instead: on the element last focused there that can still take it (the
// card a closed page was opened from, the search button behind a closed
// search bar), or else on the page's heading.

import { isRendered } from "../platform/isRendered";

const PAGE = ".app-page";
/** Enough to step back over a few elements that went away together. */
const REMEMBERED = 8;
/** How long a page that is still loading its screen may take to show a heading. */
const HEADING_WAIT_MS = 3000;

function canTakeFocus(element: Element): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element.closest("[inert], [aria-hidden='true']") === null &&
    !element.matches(":disabled") &&
    isRendered(element)
  );
}

function lastWhere<T>(
  list: readonly T[],
  test: (item: T) => boolean,
): T | undefined {
  for (let i = list.length - 1; i >= 0; i -= 1) {
    const item = list[i] as T;
    if (test(item)) return item;
  }
  return undefined;
}

function focusQuietly(element: HTMLElement): void {
  if (element.tabIndex < 0 && !element.hasAttribute("tabindex"))
    element.setAttribute("tabindex", "-1");
  element.focus({ preventScroll: true });
}

/** Watches focus inside `column`, the element holding the page stack. */
export function installFocusRescue(column: HTMLElement): () => void {
  const doc = column.ownerDocument;
  const view = doc.defaultView ?? window;
  const history = new WeakMap<Element, HTMLElement[]>();
  let stopWaiting: (() => void) | undefined;

  const topPage = (): HTMLElement | undefined => {
    const pages = [...column.querySelectorAll<HTMLElement>(PAGE)];
    return pages.reverse().find((page) => canTakeFocus(page));
  };
  const focusIsLost = (): boolean =>
    doc.activeElement === null || doc.activeElement === doc.body;

  const focusHeading = (page: HTMLElement): void => {
    const heading = page.querySelector<HTMLElement>("h1");
    if (heading && canTakeFocus(heading)) {
      focusQuietly(heading);
      return;
    }
    // Hold focus on the page itself until its screen has drawn its heading.
    focusQuietly(page);
    const observer = new MutationObserver(() => {
      const drawn = page.querySelector<HTMLElement>("h1");
      if (!drawn || !canTakeFocus(drawn)) return;
      stop();
      if (doc.activeElement === page) focusQuietly(drawn);
    });
    const timer = view.setTimeout(() => stop(), HEADING_WAIT_MS);
    const stop = (): void => {
      observer.disconnect();
      view.clearTimeout(timer);
      if (stopWaiting === stop) stopWaiting = undefined;
    };
    stopWaiting?.();
    stopWaiting = stop;
    observer.observe(page, { childList: true, subtree: true });
  };

  const rescue = (lost: EventTarget | null): void => {
    if (!focusIsLost()) return;
    // A tap beside everything blurs on purpose; only rescue when the
    // element that had focus can no longer have it.
    if (lost instanceof Element && canTakeFocus(lost)) return;
    const page = topPage();
    if (!page) return;
    const remembered = lastWhere(
      history.get(page) ?? [],
      (element) => element !== lost && canTakeFocus(element),
    );
    if (remembered) focusQuietly(remembered);
    else focusHeading(page);
  };

  const onFocusIn = (event: FocusEvent): void => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    const page = target.closest(PAGE);
    if (!page || target === page) return;
    const list = (history.get(page) ?? []).filter((e) => e !== target);
    list.push(target);
    history.set(page, list.slice(-REMEMBERED));
  };
  const onFocusOut = (event: FocusEvent): void => {
    if (event.relatedTarget !== null) return;
    const lost = event.target;
    // Whatever moves focus on purpose in the same turn (a dialog giving it
    // back to its opener) goes first.
    view.setTimeout(() => rescue(lost), 0);
  };

  doc.addEventListener("focusin", onFocusIn);
  doc.addEventListener("focusout", onFocusOut);
  return () => {
    stopWaiting?.();
    doc.removeEventListener("focusin", onFocusIn);
    doc.removeEventListener("focusout", onFocusOut);
  };
}
