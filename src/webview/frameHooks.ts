import { requestAddress, resolveLink, type ResolvedLink } from "./addresses";

/** A navigation the page attempted, stopped before it happened. */
export interface InterceptedNavigation {
  readonly link: ResolvedLink | undefined;
  /** Sends a POST form on after it was allowed (the only way to keep its body). */
  readonly resubmit?: () => void;
}

type Listener = (navigation: InterceptedNavigation) => void;

/** The parts of the Navigation API used here (not in TypeScript's DOM types yet). */
interface NavigateEventLike extends Event {
  readonly navigationType: "push" | "replace" | "reload" | "traverse";
  readonly destination: {
    readonly url: string;
    readonly sameDocument: boolean;
  };
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
  readonly formData: FormData | null;
}

// Elements of the frame come from its own realm, so `instanceof` checks
// against this window's classes would fail; tag names are checked instead.
function linkOf(target: EventTarget | null): Element | null {
  const element = target as Element | null;
  if (!element || typeof element.closest !== "function") return null;
  return element.closest("a[href], area[href]");
}

function formMethod(form: HTMLFormElement, submitter: HTMLElement | null) {
  const override = submitter?.getAttribute("formmethod");
  return (override ?? form.getAttribute("method") ?? "get").toLowerCase();
}

function formAction(form: HTMLFormElement, submitter: HTMLElement | null) {
  return (
    submitter?.getAttribute("formaction") ?? form.getAttribute("action") ?? ""
  );
}

/**
 * Stops every navigation a same-origin page starts through links (also
 * `target="_blank"`), forms and `window.open`, and hands it to `listener`
 * instead. Page scripts that handled a click themselves are left alone.
 * Answers the function that removes the hooks.
 */
export function hookFrameNavigation(
  frameWindow: Window,
  appPrefix: string,
  listener: Listener,
): () => void {
  const doc = frameWindow.document;
  const resolve = (raw: string): ResolvedLink =>
    resolveLink(raw, doc.baseURI, appPrefix);
  const passing = new WeakSet<HTMLFormElement>();

  const onClick = (event: MouseEvent): void => {
    if (event.defaultPrevented || event.button !== 0) return;
    const link = linkOf(event.target);
    const raw = link?.getAttribute("href");
    if (!link || raw == null || link.hasAttribute("download")) return;
    // A script link runs in the page; it is not a navigation.
    if (/^\s*javascript:/i.test(raw)) return;
    event.preventDefault();
    listener({ link: resolve(raw) });
  };

  const onSubmit = (event: SubmitEvent): void => {
    const form = event.target as HTMLFormElement;
    if (passing.has(form)) {
      passing.delete(form);
      return;
    }
    const submitter = event.submitter;
    const method = formMethod(form, submitter);
    if (event.defaultPrevented || method === "dialog") return;
    event.preventDefault();
    const link = resolve(formAction(form, submitter) || doc.URL);
    if (method !== "post" && /^https?:/.test(link.target)) {
      const url = new URL(link.target);
      const realm = frameWindow as Window & typeof globalThis;
      const data = new realm.FormData(form, submitter);
      url.search = new URLSearchParams(
        [...data].map(([k, v]): [string, string] => [
          k,
          typeof v === "string" ? v : v.name,
        ]),
      ).toString();
      listener({
        link: {
          address: requestAddress(url.href, appPrefix),
          target: url.href,
        },
      });
      return;
    }
    if (method !== "post") {
      listener({ link });
      return;
    }
    listener({
      link,
      resubmit: () => {
        passing.add(form);
        form.requestSubmit(submitter);
      },
    });
  };

  const originalOpen = frameWindow.open;
  frameWindow.open = (url?: string | URL): Window | null => {
    const raw = url === undefined ? "" : String(url);
    listener({ link: raw === "" ? undefined : resolve(raw) });
    return null;
  };

  // Where the Navigation API exists, a navigation the page's own script
  // starts is stopped too: left alone it would add an entry to the
  // browser's history. Replacing navigations add none (the view's own use
  // them) and are checked when they land, as everywhere else.
  const onNavigate = (event: Event): void => {
    const navigate = event as NavigateEventLike;
    if (
      !navigate.cancelable ||
      navigate.navigationType !== "push" ||
      navigate.downloadRequest !== null ||
      navigate.formData !== null ||
      // history.pushState: the page manages its own state; not a page change.
      (navigate.destination.sameDocument && !navigate.hashChange)
    ) {
      return;
    }
    navigate.preventDefault();
    const target = navigate.destination.url;
    listener({ link: { address: requestAddress(target, appPrefix), target } });
  };
  const navigation = (frameWindow as { navigation?: EventTarget }).navigation;

  frameWindow.addEventListener("click", onClick);
  frameWindow.addEventListener("submit", onSubmit);
  navigation?.addEventListener("navigate", onNavigate);
  return () => {
    frameWindow.removeEventListener("click", onClick);
    frameWindow.removeEventListener("submit", onSubmit);
    navigation?.removeEventListener("navigate", onNavigate);
    frameWindow.open = originalOpen;
  };
}
