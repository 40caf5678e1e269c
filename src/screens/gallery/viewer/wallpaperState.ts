/**
 * Defines where a wallpaper can go, the stages of setting it as a union told apart by `kind`, and
 * two fixed message texts.
 */
export type WallpaperLocation = "homeScreen" | "lockScreen" | "both";

export type WallpaperState =
  | { readonly kind: "WallpaperIdle" }
  | { readonly kind: "WallpaperSetting" }
  | { readonly kind: "WallpaperSetDone"; readonly message: string }
  | { readonly kind: "WallpaperFailed"; readonly message: string }
  | { readonly kind: "WallpaperUnavailableInPreview" };

export const WALLPAPER_SET = "Wallpaper set";
export const WALLPAPER_ERROR = "There was an error.";
