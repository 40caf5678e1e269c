// The security headers of the web build, by the address of the file that
// goes out. These are the headers any host of the PWA must send (the
// README's "Hosting the web build" lists them); the local server sends
// them so that the tests see the app as it is hosted.

/**
 * The sandbox of an app page (an article, the error page) opened at its own
 * address rather than handed to the article view: an origin of its own, so
 * its scripts reach none of the app's storage. A page's meta policy cannot
 * carry this, nor `frame-ancestors`.
 */
const PAGE_SANDBOX = "sandbox allow-scripts allow-forms allow-modals";

/** Only the app itself may frame its documents. */
const FRAME_ANCESTORS = "frame-ancestors 'self'";

const isAppPage = (path) =>
  /^\/downloaded_assets\/.+\.html$/.test(path) ||
  path === "/assets/error_page.html";

/**
 * The headers for the file at `path` (its address in the build, decoded,
 * "/" first; an app route answered with index.html is "/index.html").
 */
export function securityHeaders(path) {
  const headers = { "x-content-type-options": "nosniff" };
  // A disk that ignores case serves INDEX.HTML as the page itself.
  const name = path.toLowerCase();
  if (!name.endsWith(".html")) return headers;
  return {
    ...headers,
    "content-security-policy": isAppPage(name)
      ? `${PAGE_SANDBOX}; ${FRAME_ANCESTORS}`
      : FRAME_ANCESTORS,
    // For engines older than frame-ancestors; the others ignore it.
    "x-frame-options": "SAMEORIGIN",
  };
}
