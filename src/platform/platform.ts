/*
 * Gathers the platform services under one type, so that code can be given a Platform instead of
 * importing a phone plugin or browser API itself. It holds types only and adds nothing to the
 * running program.
 */
import type { AdsSdk } from "./adsSdk";
import type { AppLifecycle } from "./appLifecycle";
import type { AssetBundle } from "./assetBundle";
import type { Clock } from "./clock";
import type { Connectivity } from "./connectivity";
import type { DeviceInfo } from "./deviceInfo";
import type { ErrorTracker } from "./errorTracker";
import type { FileDownloads } from "./fileDownloads";
import type { FlurryBridge } from "./flurryBridge";
import type { Http } from "./http";
import type { NativeAdChannel } from "./nativeAdChannel";
import type { ImageCache } from "./imageCache";
import type { Preferences } from "./preferences";
import type { ReviewPrompt } from "./reviewPrompt";
import type { ShareSheet } from "./shareSheet";
import type { TempFiles } from "./tempFiles";
import type { UrlOpener } from "./urlOpener";
import type { WallpaperService } from "./wallpaperService";

/** Every platform service the app uses, built once at start-up. */
export interface Platform {
  readonly native: boolean;
  /**
   * A read gives undefined for an absent key and rejects when the stored text is of another type.
   */
  readonly preferences: Preferences;
  readonly lifecycle: AppLifecycle;
  readonly clock: Clock;
  readonly http: Http;
  readonly device: DeviceInfo;
  /**
   * On Android `canOpen` answers true for every address, so callers still have to handle a
   * rejected `open`.
   */
  readonly urlOpener: UrlOpener;
  readonly errorTracker: ErrorTracker;
  readonly flurry: FlurryBridge;
  readonly ads: AdsSdk;
  /**
   * Look at `available` first: without the plugin, `initController` rejects.
   */
  readonly nativeAds: NativeAdChannel;
  readonly reviewPrompt: ReviewPrompt;
  readonly connectivity: Connectivity;
  readonly assets: AssetBundle;
  readonly tempFiles: TempFiles;
  /** Absent in the phone shells, which keep files to themselves. */
  readonly downloads: FileDownloads | undefined;
  readonly shareSheet: ShareSheet;
  readonly imageCache: ImageCache;
  readonly wallpaper: WallpaperService;
}
