import { registerSW } from "virtual:pwa-register";
import { isNativePlatform } from "./appLifecycle";

/**
 * Installs the offline copy of the app in a browser. Inside the native shell
 * the files are already on the phone, so no service worker is needed.
 */
export function registerOfflineSupport(): void {
  if (
    isNativePlatform() ||
    !("serviceWorker" in navigator) ||
    import.meta.env.DEV
  )
    return;
  registerSW({ immediate: true });
}
