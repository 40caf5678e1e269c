/**
 * "device": the platform sets wallpapers; "preview": a browser, which shows
 * what would happen instead; "unsupported": the platform gives apps no way
 * to set one (iOS).
 */
export type WallpaperAvailability = "device" | "preview" | "unsupported";

/** Location codes of the wallpaper plugin. */
export const HOME_SCREEN_CODE = 1;
export const LOCK_SCREEN_CODE = 2;

export interface WallpaperService {
  readonly availability: WallpaperAvailability;
  /** Sets the wallpaper from an image file; 1 or more means success. */
  setFromFile(path: string, location: number): Promise<number>;
}

function without(availability: WallpaperAvailability): WallpaperService {
  return {
    availability,
    async setFromFile() {
      throw new Error(`No wallpaper service (${availability})`);
    },
  };
}

export const previewWallpaper = without("preview");
export const unsupportedWallpaper = without("unsupported");
