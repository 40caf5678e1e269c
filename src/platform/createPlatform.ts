import {
  isNativePlatform,
  nativeLifecycle,
  webLifecycle,
} from "./appLifecycle";
import { systemClock } from "./clock";
import { capacitorDevice } from "./device";
import { consoleErrorTracker } from "./errorTracker";
import { consoleFlurryBridge } from "./flurryBridge";
import { fetchHttp } from "./http";
import type { Platform } from "./platform";
import { capacitorStore, typedPreferences } from "./preferences";
import { webUrlOpener } from "./webUrlOpener";

/** The real services: Capacitor plugins on phones, browser APIs elsewhere. */
export function createPlatform(): Platform {
  const native = isNativePlatform();
  return {
    native,
    preferences: typedPreferences(capacitorStore),
    lifecycle: native ? nativeLifecycle : webLifecycle,
    clock: systemClock,
    http: fetchHttp,
    device: capacitorDevice,
    urlOpener: webUrlOpener,
    errorTracker: consoleErrorTracker,
    flurry: consoleFlurryBridge,
  };
}
