import type { Plugin } from "vite";

export interface PolicySettings {
  readonly analyticsBaseUrl: string;
  readonly sentryDsn: string;
  readonly termsUrl: string;
  /** Hash sources of the inline scripts the app's own documents may run. */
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
 * The app's Content-Security-Policy: scripts only from the app itself;
 * network connections only to the builder's analytics server (always over
 * https, whatever the setting's scheme), the error-tracking host and the
 * Terms page's host; frames
 * only for the app's own pages and the Terms page. Styles allow inline
 * rules because the UI kit injects its styles at run time.
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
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
    ["script-src", ["'self'", ...(settings.scriptHashes ?? [])]],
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

/** Puts the policy into the built index.html (the dev server needs inline scripts). */
export function contentSecurityPolicyPlugin(
  settings: () => PolicySettings,
): Plugin {
  return {
    name: "orvellia-content-security-policy",
    apply: "build",
    transformIndexHtml() {
      return [
        {
          tag: "meta",
          attrs: {
            "http-equiv": "Content-Security-Policy",
            content: contentSecurityPolicy(settings()),
          },
          injectTo: "head-prepend",
        },
      ];
    },
  };
}
