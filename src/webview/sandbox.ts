/** What a web page's frame may do: scripts, forms, windows of its own. */
const WEB_SANDBOX =
  "allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox";

/**
 * The sandbox of a frame showing `url` outside the page host. A page of
 * another origin keeps that origin (sites need their own storage) and still
 * cannot reach the app; one on the app's origin (the app's error page in
 * place of a site that failed) would reach it, so it gets an opaque one.
 */
export function webSandbox(url: string): string {
  const foreign =
    new URL(url, window.location.href).origin !== window.location.origin;
  return foreign ? `${WEB_SANDBOX} allow-same-origin` : WEB_SANDBOX;
}
