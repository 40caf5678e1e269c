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

/** The App plugin's calls the lifecycle uses. */
export type AppPlugin = Pick<typeof App, "addListener" | "exitApp">;

/**
 * On phones "paused" is the app going to the background and "resumed" its
 * return. iOS reports resign-active / become-active (the control centre, a
 * system alert, the notification shade) as app state changes too; those
 * short interruptions are not a trip to the background.
 */
export function nativeLifecycleOf(app: AppPlugin): AppLifecycle {
  return {
    onLifecycle(listener) {
      const stopPause = removerOf(
        app.addListener("pause", () => listener("paused")),
      );
      const stopResume = removerOf(
        app.addListener("resume", () => listener("resumed")),
      );
      return () => {
        stopPause();
        stopResume();
      };
    },
    onBackButton(listener) {
      return removerOf(app.addListener("backButton", () => listener()));
    },
    exitApp() {
      void app.exitApp();
    },
  };
}

export const nativeLifecycle: AppLifecycle = nativeLifecycleOf(App);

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
