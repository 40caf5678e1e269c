/*
 * Builds the one object through which the app reaches storage, network, ads, files and the rest of
 * its surroundings. The native check is made once and its answer steers each choice between a
 * plugin and a browser service, so the two kinds are not mixed by accident. Services that depend
 * on an optional plugin also get whether this shell has it. The helpers below settle the two
 * choices that need more than that one answer: where preferences are kept and which wallpaper
 * service applies.
 */
import { assetUrl } from "./assetUrl";
import {
  isNativePlatform,
  nativeLifecycle,
  platformName,
  webLifecycle,
} from "./appLifecycle";
import { createAdServices } from "./adServices";
import { fetchAssetBundle } from "./assetBundle";
import { browserDownloads } from "./fileDownloads";
import { systemClock } from "./clock";
import { capacitorDevice } from "./device";
import { flurryBridgeFor } from "./flurryBridge";
import { fetchHttp } from "./http";
import { nativeHttp } from "./nativeHttp";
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
import { nativePluginsPresent, type NativePlugin } from "./nativePlugins";
import {
  previewWallpaper,
  unsupportedWallpaper,
  type WallpaperService,
} from "./wallpaperService";
import { webConnectivity } from "./webConnectivity";
import { webShareSheet } from "./webShareSheet";
import { webUrlOpener } from "./webUrlOpener";

/** The real services: Capacitor plugins on phones, browser APIs elsewhere. */
export function createPlatform(): Platform {
  const native = isNativePlatform();
  // A browser gets an empty set, so each `has` below answers false there without asking the native
  // side.
  const plugins = native ? nativePluginsPresent() : new Set<NativePlugin>();
  // One instance serves both `tempFiles` and `downloads` in a browser: a download can find a file
  // only in the store it was written to.
  const webFiles = memoryTempFiles();
  return {
    native,
    preferences: typedPreferences(preferenceStore(native)),
    lifecycle: native ? nativeLifecycle : webLifecycle,
    clock: systemClock,
    http: native ? nativeHttp : fetchHttp,
    device: capacitorDevice,
    urlOpener: native ? nativeUrlOpener(platformName()) : webUrlOpener,
    errorTracker: errorTracking,
    flurry: flurryBridgeFor(native, plugins.has("Flurry")),
    ...createAdServices(native, platformName(), plugins.has("NativeAdChannel")),
    connectivity: native ? nativeConnectivity : webConnectivity,
    assets: fetchAssetBundle(assetUrl),
    tempFiles: native ? nativeTempFiles : webFiles,
    downloads: native ? undefined : browserDownloads(webFiles.files),
    shareSheet: native ? nativeShareSheet : webShareSheet,
    imageCache: cacheStorageImageCache,
    wallpaper: wallpaperFor(native, platformName(), plugins.has("Wallpaper")),
  };
}

/** Capacitor's store, unless the browser refuses this site any storage. */
function preferenceStore(native: boolean): RawStore {
  // On a phone the first test decides and site storage is not consulted. In a browser without it,
  // settings go to the unkept store and the app still starts.
  if (native || siteStorage()) return capacitorStore;
  console.warn("Site storage is blocked: settings are not kept");
  return unkeptStore;
}

/**
 * A browser shows the preview; iOS gives apps no way to set a wallpaper, and
 * neither does a shell built without the plugin: both draw no button.
 */
export function wallpaperFor(
  native: boolean,
  platform: string,
  pluginPresent: boolean,
): WallpaperService {
  // The browser is ruled out first, so the platform name matters only on phones. With the plugin
  // present, "android" gets the native service and "ios" the unsupported one; "android" without
  // the plugin is unsupported too.
  if (!native) return previewWallpaper;
  return platform === "ios" || !pluginPresent
    ? unsupportedWallpaper
    : nativeWallpaper;
}
