/*
 * Runs the ad set-up with a fake ads SDK and a cut-down platform, then looks at the listeners
 * added, the ads loaded and the sources registered. The helper returns the set-up's promise beside
 * its spies, and a test awaits that promise before checking. Each run gets its own placements and
 * analytics stub in place of the app-wide ones, so no registration carries over.
 */
import { describe, expect, it, vi } from "vitest";
import { ActivityOpener } from "../kit/navigation/activityOpener";
import { makeAppConfig } from "../config/appConfig";
import { readBuildSettings } from "../config/buildSettings";
import type { Platform } from "../platform/platform";
import { BannerManager } from "./bannerManager";
import { fakeAdsSdk } from "../testing/fakeAdsSdk";
import { InterstitialManager } from "./interstitialManager";
import { NativeAdRegistry } from "./nativeAdRegistry";
import { setUpMonetisation } from "./setUpMonetisation";

const config = makeAppConfig(readBuildSettings(import.meta.env));

/**
 * An absent API level stands for a device that cannot tell it.
 */
function run(
  device: { platform: string; apiLevel?: number },
  nativeAdPlugin = true,
) {
  const sdk = fakeAdsSdk();
  const start = vi.spyOn(sdk, "start");
  const platform = {
    clock: { now: () => 0 },
    device: {
      platform: async () => device.platform,
      androidApiLevel: async () => device.apiLevel,
    },
    ads: sdk,
    nativeAds: { available: nativeAdPlugin },
  } as unknown as Platform;
  const opener = new ActivityOpener(() => undefined);
  const addListener = vi.spyOn(opener, "addListener");
  const placements = {
    banners: new BannerManager(),
    nativeAds: new NativeAdRegistry(),
  };
  // Set-up creates the interstitial manager itself and does not return it; this mock's first
  // argument is how a test gets hold of it.
  const createAnalytics = vi.fn((manager: InterstitialManager) => {
    void manager;
    return {
      interstitialsEnabled: true,
      reportImpression: async () => undefined,
    };
  });
  const done = setUpMonetisation(
    { config, platform, opener },
    { placements, createAnalytics },
  );
  return { done, sdk, start, addListener, placements, createAnalytics };
}

describe("setUpMonetisation", () => {
  it("registers the interstitial and banner managers, loads at once, serves non-personalised ads", async () => {
    const r = run({ platform: "android", apiLevel: 34 });
    await r.done;

    const manager = r.createAnalytics.mock.calls[0]![0];
    expect(manager.interstitialDelay).toBe(120000);
    // The order is checked too: the interstitial manager is added before the banners.
    expect(r.addListener.mock.calls.map(([l]) => l)).toEqual([
      manager,
      r.placements.banners,
    ]);
    expect(manager.slots.map((s) => s.adUnitId)).toEqual(
      config.interstitialUnits.map((u) => u.adUnitId),
    );
    // Each interstitial slot loads during set-up, without waiting for a screen to open.
    expect(r.sdk.loads).toHaveLength(1);
    expect(r.sdk.loads[0]!.request.nonPersonalised).toBe(true);
    expect(r.start).toHaveBeenCalledTimes(1);
    expect(r.placements.banners.sources.map((s) => s.adUnitId)).toEqual(
      config.bannerUnits.map((u) => u.adUnitId),
    );
    expect(r.placements.nativeAds.sources.map((s) => s.adUnitId)).toEqual(
      config.nativeUnits.map((u) => u.adUnitId),
    );
    const everySource = [
      ...manager.slots,
      ...r.placements.banners.sources,
      ...r.placements.nativeAds.sources,
    ];
    // One gate follows all three kinds of source. The strict comparison with false also fails for
    // a source whose flag was left undefined.
    expect(everySource.every((s) => s.personalisedAds === false)).toBe(true);
  });

  // The minimum level is 20, so 19 and 20 are the two sides of the limit. An unknown level on
  // Android is read as -1 and falls below it.
  it.each([
    { apiLevel: 19, ads: false },
    { apiLevel: undefined, ads: false },
    { apiLevel: 20, ads: true },
  ])(
    "on Android API level $apiLevel sets ads up: $ads",
    async ({ apiLevel, ads }) => {
      const r = run({
        platform: "android",
        ...(apiLevel === undefined ? {} : { apiLevel }),
      });
      await r.done;
      // The analytics client is made (and pings) whatever the device.
      expect(r.createAnalytics).toHaveBeenCalledTimes(1);
      // The two listeners are the interstitial manager and the banners; a device below the limit
      // gets neither.
      expect(r.addListener).toHaveBeenCalledTimes(ads ? 2 : 0);
      expect(r.sdk.loads).toHaveLength(ads ? 1 : 0);
      expect(r.placements.banners.isEmpty).toBe(!ads);
      expect(r.placements.nativeAds.sources).toHaveLength(ads ? 1 : 0);
    },
  );

  // Off Android the level stays undefined, which skips the minimum; it is not treated like an
  // unknown Android level.
  it("sets ads up off Android without an API level", async () => {
    const r = run({ platform: "ios" });
    await r.done;
    expect(r.addListener).toHaveBeenCalledTimes(2);
  });

  // Only the native-ad loop depends on the plugin, so banners must still be registered.
  it("registers no native-ad source in a shell without the native-ad plugin", async () => {
    const r = run({ platform: "android", apiLevel: 34 }, false);
    await r.done;
    expect(r.placements.nativeAds.sources).toHaveLength(0);
    expect(r.placements.banners.sources.length).toBeGreaterThan(0);
  });
});
