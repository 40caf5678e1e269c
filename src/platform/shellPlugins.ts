import { Capacitor } from "@capacitor/core";

/**
 * The native plugins the app calls that this repository does not ship (the
 * README's "Native plugins" lists what each must answer). A phone shell may
 * be built without any of them.
 */
export const SHELL_PLUGINS = [
  "Wallpaper",
  "NativeAdChannel",
  "Flurry",
] as const;

export type ShellPlugin = (typeof SHELL_PLUGINS)[number];

/** Which of them this shell has, asked once at start. */
export function shellPluginsPresent(
  isAvailable: (name: string) => boolean = (name) =>
    Capacitor.isPluginAvailable(name),
): ReadonlySet<ShellPlugin> {
  return new Set(SHELL_PLUGINS.filter((name) => isAvailable(name)));
}
