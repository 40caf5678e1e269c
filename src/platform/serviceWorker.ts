import { isNativePlatform } from "./appLifecycle";

/**
 * Installs the offline copy of the app in a browser, once the page has
 * loaded so that it never competes with the first screen. Inside the native
 * shell the files are already on the phone, so no service worker is needed.
 */
export function registerOfflineSupport(): void {
  if (
    isNativePlatform() ||
    !("serviceWorker" in navigator) ||
    import.meta.env.DEV
  )
    return;
  const register = (): void => {
    void import("virtual:pwa-register").then(({ registerSW }) =>
      registerSW({ immediate: true }),
    );
  };
  if (document.readyState === "complete") register();
  else window.addEventListener("load", register, { once: true });
}
