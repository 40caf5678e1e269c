import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

export type LifecycleEvent = "paused" | "resumed";

/** Foreground/background changes and the system back button. */
export interface AppLifecycle {
  onLifecycle(listener: (event: LifecycleEvent) => void): () => void;
  /** The Android back button; browsers route back through history instead. */
  onBackButton(listener: () => void): () => void;
  /** Leaves the app (Android back on the last page). */
  exitApp(): void;
}

function removerOf(
  pending: Promise<{ remove: () => Promise<void> }>,
): () => void {
  return () => {
    void pending.then((handle) => handle.remove());
  };
}

export const nativeLifecycle: AppLifecycle = {
  onLifecycle(listener) {
    return removerOf(
      App.addListener("appStateChange", ({ isActive }) =>
        listener(isActive ? "resumed" : "paused"),
      ),
    );
  },
  onBackButton(listener) {
    return removerOf(App.addListener("backButton", () => listener()));
  },
  exitApp() {
    void App.exitApp();
  },
};

/** In a browser, page visibility stands for the app going to the background. */
export const webLifecycle: AppLifecycle = {
  onLifecycle(listener) {
    const onVisibility = (): void =>
      listener(document.visibilityState === "hidden" ? "paused" : "resumed");
    document.addEventListener("visibilitychange", onVisibility);
    return () => document.removeEventListener("visibilitychange", onVisibility);
  },
  onBackButton() {
    return () => undefined;
  },
  exitApp() {
    // A web page cannot close itself; the last page simply stays.
  },
};

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

export function platformName(): string {
  return Capacitor.getPlatform();
}
