import { Capacitor } from "@capacitor/core";

/**
 * The native plugins the app calls that this repository does not ship (the
 * README's "Native plugins" lists what each must answer). A phone app may
 * be built without any of them.
 */
export const NATIVE_PLUGINS = [
  "Wallpaper",
  "NativeAdChannel",
  "Flurry",
] as const;

export type NativePlugin = (typeof NATIVE_PLUGINS)[number];

/** Which of them this phone app has, asked once at start. */
export function nativePluginsPresent(
  isAvailable: (name: string) => boolean = (name) =>
    Capacitor.isPluginAvailable(name),
): ReadonlySet<NativePlugin> {
  return new Set(NATIVE_PLUGINS.filter((name) => isAvailable(name)));
}
