import { assetUrl } from "./assetUrl";
import {
  isNativePlatform,
  nativeLifecycle,
  platformName,
  webLifecycle,
} from "./appLifecycle";
import { createAdServices } from "./adServices";
import { fetchAssetBundle } from "./assetBundle";
import { systemClock } from "./clock";
import { capacitorDevice } from "./device";
import { flurryBridge } from "./flurryBridge";
import { fetchHttp } from "./http";
import { cacheStorageImageCache } from "./imageCache";
import { nativeConnectivity } from "./nativeConnectivity";
import { nativeUrlOpener } from "./nativeUrlOpener";
import { nativeShareSheet } from "./nativeShareSheet";
import { nativeTempFiles } from "./nativeTempFiles";
import { nativeWallpaper } from "./nativeWallpaper";
import type { Platform } from "./platform";
import {
  capacitorStore,
  typedPreferences,
  unkeptStore,
  type RawStore,
} from "./preferences";
import { siteStorage } from "./siteStorage";
import { memoryTempFiles } from "./tempFiles";
import { errorTracking } from "./errorTracking";
import { previewWallpaper, unsupportedWallpaper } from "./wallpaperService";
import { webConnectivity } from "./webConnectivity";
import { webShareSheet } from "./webShareSheet";
import { webUrlOpener } from "./webUrlOpener";

/** The real services: Capacitor plugins on phones, browser APIs elsewhere. */
export function createPlatform(): Platform {
  const native = isNativePlatform();
  return {
    native,
    preferences: typedPreferences(preferenceStore(native)),
    lifecycle: native ? nativeLifecycle : webLifecycle,
    clock: systemClock,
    http: fetchHttp,
    device: capacitorDevice,
    urlOpener: native ? nativeUrlOpener(platformName()) : webUrlOpener,
    errorTracker: errorTracking,
    flurry: flurryBridge,
    ...createAdServices(native, platformName()),
    connectivity: native ? nativeConnectivity : webConnectivity,
    assets: fetchAssetBundle(assetUrl),
    tempFiles: native ? nativeTempFiles : memoryTempFiles(),
    shareSheet: native ? nativeShareSheet : webShareSheet,
    imageCache: cacheStorageImageCache,
    wallpaper: !native
      ? previewWallpaper
      : platformName() === "ios"
        ? unsupportedWallpaper
        : nativeWallpaper,
  };
}

/** Capacitor's store, unless the browser refuses this site any storage. */
function preferenceStore(native: boolean): RawStore {
  if (native || siteStorage()) return capacitorStore;
  console.warn("Site storage is blocked: settings are not kept");
  return unkeptStore;
}
