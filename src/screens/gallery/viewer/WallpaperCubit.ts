/*
 * Turns a cropped file and a chosen location into a run of states for whoever listens: first that
 * setting has begun, then that it is unavailable in preview, failed or done. The class emits the
 * states, while the function below it makes the platform calls and reduces their outcome, thrown
 * errors included, to one of two messages. Comparing that message with WALLPAPER_ERROR is what
 * tells failure from success.
 */
import { debugLog } from "../../../platform/debugLog";
import {
  HOME_SCREEN_CODE,
  LOCK_SCREEN_CODE,
  type WallpaperService,
} from "../../../platform/wallpaperService";
import { StateHolder } from "../../../state/stateHolder";
import type { TempFile } from "./cropState";
import {
  WALLPAPER_ERROR,
  WALLPAPER_SET,
  type WallpaperLocation,
  type WallpaperState,
} from "./wallpaperState";

/** Asks the platform to set the cropped file as wallpaper. */
export class WallpaperCubit extends StateHolder<WallpaperState> {
  constructor(private readonly service: WallpaperService) {
    super({ kind: "WallpaperIdle" });
  }

  /** Without a location (the dialog was dismissed) nothing happens. */
  async setWallpaper(
    file: TempFile,
    location: WallpaperLocation | undefined,
  ): Promise<void> {
    if (location === undefined) return;
    this.emit({ kind: "WallpaperSetting" });
    if (this.service.availability === "preview") {
      this.emit({ kind: "WallpaperUnavailableInPreview" });
      return;
    }
    // A failed platform call comes back as WALLPAPER_ERROR, not as a rejection, so the setting
    // state is still followed by an end state.
    const answer = await askPlatform(this.service, file.path, location);
    this.emit(
      answer === WALLPAPER_ERROR
        ? { kind: "WallpaperFailed", message: WALLPAPER_ERROR }
        : { kind: "WallpaperSetDone", message: answer },
    );
  }
}

/** "Both" sets the home screen, then the lock screen; the second answer counts. */
async function askPlatform(
  service: WallpaperService,
  path: string,
  location: WallpaperLocation,
): Promise<string> {
  try {
    let result: number;
    switch (location) {
      case "homeScreen":
        result = await service.setFromFile(path, HOME_SCREEN_CODE);
        break;
      case "lockScreen":
        result = await service.setFromFile(path, LOCK_SCREEN_CODE);
        break;
      case "both":
        // A rejection here jumps to the catch, so the lock screen is then not tried.
        await service.setFromFile(path, HOME_SCREEN_CODE);
        result = await service.setFromFile(path, LOCK_SCREEN_CODE);
        break;
      default:
        throw new Error(`Unknown wallpaper location: ${String(location)}`);
    }
    // An answer of 1 or more counts as set; 0 and negative answers count as failure.
    return result < 1 ? WALLPAPER_ERROR : WALLPAPER_SET;
  } catch (error) {
    debugLog(String(error));
    return WALLPAPER_ERROR;
  }
}
