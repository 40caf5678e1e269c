import { createHash } from "node:crypto";
import type { Plugin } from "vite";

export interface PolicySettings {
  readonly analyticsBaseUrl: string;
  readonly sentryDsn: string;
  readonly termsUrl: string;
  /**
   * Hash sources of scripts that documents the app makes itself (and which
   * take on its policy) may run inline, besides the page's own.
   */
  readonly scriptHashes?: readonly string[];
}

/** The https origin of an address, or undefined when it is not one. */
function httpsOrigin(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === "https:" ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The app's Content-Security-Policy: scripts only from the app itself and
 * the page's own inline scripts, each allowed by its hash (`scriptHashes`);
 * network connections only to the builder's analytics server (always over
 * https, whatever the setting's scheme), the error-tracking host and the
 * Terms page's host; frames
 * only for the app's own pages and the Terms page. Styles allow inline
 * rules because the UI kit injects its styles at run time.
 */
export function contentSecurityPolicy(
  settings: PolicySettings,
  scriptHashes: readonly string[] = [],
): string {
  const analyticsHost = (() => {
    try {
      return `https://${new URL(settings.analyticsBaseUrl).host}`;
    } catch {
      return undefined;
    }
  })();
  // The Terms page's host is checked for reachability before it is framed.
  const connect = [
    "'self'",
    analyticsHost,
    httpsOrigin(settings.sentryDsn),
    httpsOrigin(settings.termsUrl),
  ];
  // blob: for the app's pages handed whole to a frame outside the page host.
  const frames = ["'self'", "blob:", httpsOrigin(settings.termsUrl)];
  const directives: [string, (string | undefined)[]][] = [
    ["default-src", ["'self'"]],
    ["script-src", ["'self'", ...scriptHashes]],
    ["style-src", ["'self'", "'unsafe-inline'"]],
    ["img-src", ["'self'", "data:", "blob:"]],
    ["font-src", ["'self'"]],
    ["connect-src", connect],
    ["frame-src", frames],
    ["worker-src", ["'self'"]],
    ["manifest-src", ["'self'"]],
    ["object-src", ["'none'"]],
    ["base-uri", ["'self'"]],
    ["form-action", ["'self'"]],
  ];
  return directives
    .map(
      ([name, sources]) =>
        `${name} ${[...new Set(sources.filter(Boolean))].join(" ")}`,
    )
    .join("; ");
}

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const SCRIPT_TYPES = new Set(["", "module", "text/javascript"]);

/** The CSP source that lets an inline script with exactly this text run. */
export function scriptHashSource(text: string): string {
  const hash = createHash("sha256").update(text, "utf8").digest("base64");
  return `'sha256-${hash}'`;
}

/** Whether a script element with these attributes runs its own text. */
function runsItsText(attributes: string): boolean {
  if (/(?:^|\s)src\s*=/i.test(attributes)) return false;
  const type = /(?:^|\s)type\s*=\s*["']?([^"'\s>]*)/i.exec(attributes);
  return SCRIPT_TYPES.has((type?.[1] ?? "").toLowerCase());
}

/**
 * The CSP source for each script written into `html` (data blocks such as
 * JSON are not run, so they need none): the hash of its text as the page
 * carries it, the bytes the browser checks.
 */
function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)]
    .filter(([, attributes = ""]) => runsItsText(attributes))
    .map(([, , text = ""]) => scriptHashSource(text));
}

/** `html` with the policy first in its head, its inline scripts allowed. */
export function withContentSecurityPolicy(
  html: string,
  settings: PolicySettings,
): string {
  const policy = contentSecurityPolicy(settings, [
    ...inlineScriptHashes(html),
    ...(settings.scriptHashes ?? []),
  ]);
  const content = policy.replace(/[&"']/g, (c) => `&#${c.charCodeAt(0)};`);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${content}">`;
  return html.replace(/<head(\s[^>]*)?>/i, (head) => head + meta);
}

/**
 * Puts the policy into the built index.html (the dev server needs inline
 * scripts). It runs after the page's other steps (last of the plugins that
 * write into the page), so the hashes are of the scripts as they ship.
 */
export function contentSecurityPolicyPlugin(
  settings: () => PolicySettings,
): Plugin {
  return {
    name: "orvellia-content-security-policy",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (html) => withContentSecurityPolicy(html, settings()),
    },
  };
}
