// Addresses inside the web view. App pages are served from the app's own
// origin, but to the link handler they are asset paths ("downloaded_assets/
// …"), as they would be in a native web view: only addresses written out in
// full are web addresses.

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

export interface ResolvedLink {
  /** What the page asked for, as offered to the link handler. */
  readonly address: string;
  /** The absolute address to load when the request is allowed. */
  readonly target: string;
}

export function hasScheme(text: string): boolean {
  return SCHEME.test(text);
}

/**
 * A link as written in the page. Written-out addresses keep their exact
 * text (the URL parser would lower-case the scheme); relative ones resolve
 * against the page.
 */
export function resolveLink(
  raw: string,
  baseUri: string,
  appPrefix: string,
): ResolvedLink {
  const text = raw.trim();
  if (hasScheme(text)) return { address: text, target: text };
  const target = new URL(text, baseUri).href;
  return { address: requestAddress(target, appPrefix), target };
}

/** The address of a loaded or requested page as the link handler sees it. */
export function requestAddress(absolute: string, appPrefix: string): string {
  return absolute.startsWith(appPrefix)
    ? absolute.slice(appPrefix.length)
    : absolute;
}

export type TargetKind = "app" | "web" | "local" | "unsupported";

/** How the view loads an address: checked app asset, web page, or not at all. */
export function targetKind(target: string, appPrefix: string): TargetKind {
  if (target.startsWith(appPrefix)) return "app";
  if (/^https?:/i.test(target)) return "web";
  if (/^(about|data|blob):/i.test(target)) return "local";
  return "unsupported";
}

/**
 * Whether loading `next` while `current` is shown only moves to a fragment
 * of the same document (no load event follows).
 */
export function isFragmentMove(
  current: string | undefined,
  next: string,
): boolean {
  if (current === undefined || !next.includes("#")) return false;
  const strip = (url: string): string => url.split("#")[0] ?? url;
  return strip(current) === strip(next);
}

/** `url` without its fragment, and the fragment ("#…" or ""). */
export function splitFragment(url: string): [string, string] {
  const at = url.indexOf("#");
  return at < 0 ? [url, ""] : [url.slice(0, at), url.slice(at)];
}

/**
 * An app page's text as a document of its own: a base address first in
 * its head, so that its links and pictures resolve as at `address`.
 */
export function withBaseAddress(html: string, address: string): string {
  const href = splitFragment(address)[0].replace(
    /[&"<>]/g,
    (c) => `&#${c.charCodeAt(0)};`,
  );
  const base = `<base href="${href}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return base + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + base + html.slice(at);
}
