/*
 * Passes a wallpaper file's path and location to the native plugin and hands back its numeric
 * result unchanged.
 */
import { registerPlugin } from "@capacitor/core";
import type { WallpaperService } from "./wallpaperService";

/** The app's own native plugin; no published plugin sets wallpapers. */
interface WallpaperPlugin {
  setFromFile(options: {
    readonly path: string;
    readonly location: number;
  }): Promise<{ readonly result: number }>;
}

/**
 * The same name stands in NATIVE_PLUGINS, which is how the app finds out whether the shell has the
 * plugin.
 */
const Wallpaper = registerPlugin<WallpaperPlugin>("Wallpaper");

export const nativeWallpaper: WallpaperService = {
  availability: "device",
  async setFromFile(path, location) {
    return (await Wallpaper.setFromFile({ path, location })).result;
  },
};
