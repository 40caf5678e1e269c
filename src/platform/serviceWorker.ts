import { isNativePlatform } from "./appLifecycle";

/**
 * Installs the offline copy of the app in a browser, once the page has
 * loaded (the start calls this in a quiet moment), so that it never
 * competes with the first screen or the first tap on it. Inside the native shell the files
 * are already on the phone, so no service worker is needed.
 */
export function registerOfflineSupport(): void {
  if (
    isNativePlatform() ||
    !("serviceWorker" in navigator) ||
    import.meta.env.DEV
  )
    return;
  const register = (): void => {
    import("virtual:pwa-register")
      .then(({ registerSW }) => registerSW({ immediate: true }))
      .catch((error: unknown) => {
        // Offline, or the page is being left (which aborts its downloads):
        // tried again once the network is back, and at the next start.
        console.warn("Offline use is not set up yet", String(error));
        window.addEventListener("online", register, { once: true });
      });
  };
  if (document.readyState === "complete") register();
  else window.addEventListener("load", register, { once: true });
}
