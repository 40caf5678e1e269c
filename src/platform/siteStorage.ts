/**
 * The browser's localStorage, or undefined where the browser refuses this
 * site any storage (cookies and site data blocked): there, even reading
 * `window.localStorage` throws.
 */
export function siteStorage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}
