import type { AppLifecycle } from "./appLifecycle";
import type { Clock } from "./clock";
import type { DeviceInfo } from "./deviceInfo";
import type { ErrorTracker } from "./errorTracker";
import type { FlurryBridge } from "./flurryBridge";
import type { Http } from "./http";
import type { Preferences } from "./preferences";
import type { UrlOpener } from "./urlOpener";

/** Every platform service the app uses, built once at start-up. */
export interface Platform {
  readonly native: boolean;
  readonly preferences: Preferences;
  readonly lifecycle: AppLifecycle;
  readonly clock: Clock;
  readonly http: Http;
  readonly device: DeviceInfo;
  readonly urlOpener: UrlOpener;
  readonly errorTracker: ErrorTracker;
  readonly flurry: FlurryBridge;
}
