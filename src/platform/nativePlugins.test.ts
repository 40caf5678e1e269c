/*
 * Checks how the app copes with a phone shell built with or without its optional native plugins.
 * The lookup is handed in as a function, and the platform and plugin presence as plain values, so
 * no phone is needed.
 */
import { describe, expect, it, vi } from "vitest";
import { wallpaperFor } from "./createPlatform";
import { flurryBridgeFor } from "./flurryBridge";
import { nativePluginsPresent } from "./nativePlugins";

describe("the native plugins this repository does not ship", () => {
  it("are asked for by name, once each", () => {
    const isAvailable = vi.fn((name: string) => name !== "Wallpaper");
    // The stub denies Wallpaper alone, so the other two remain, in the order of NATIVE_PLUGINS.
    expect([...nativePluginsPresent(isAvailable)]).toEqual([
      "NativeAdChannel",
      "Flurry",
    ]);
    expect(isAvailable).toHaveBeenCalledTimes(3);
  });

  // Only Android with the plugin gives "device"; iOS stays "unsupported" even when the plugin is
  // reported present.
  it.each([
    { native: false, platform: "web", present: false, availability: "preview" },
    {
      native: true,
      platform: "android",
      present: true,
      availability: "device",
    },
    {
      native: true,
      platform: "android",
      present: false,
      availability: "unsupported",
    },
    {
      native: true,
      platform: "ios",
      present: true,
      availability: "unsupported",
    },
  ])(
    "wallpaper on $platform, plugin present $present: $availability",
    ({ native, platform, present, availability }) => {
      expect(wallpaperFor(native, platform, present).availability).toBe(
        availability,
      );
    },
  );

  it.each([
    [true, false, "Flurry plugin not installed; userId 123 not passed on"],
    [false, false, "Flurry userId -> 123"],
  ])(
    "a Flurry bridge (phone %s, plugin %s) writes one line",
    async (native, present, line) => {
      const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
      await flurryBridgeFor(native, present).userId({ userId: "123" });
      // Comparing the whole call list proves that one line was written, with one argument.
      expect(log.mock.calls).toEqual([[line]]);
    },
  );
});
