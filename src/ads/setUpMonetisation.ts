import type { ActivityOpener } from "../kit/navigation/activityOpener";
import type { BackChain } from "../kit/navigation/backChain";
import type { AnalyticsConfig, AppConfig } from "../config/types";
import type { DeviceInfo } from "../platform/deviceInfo";
import type { Platform } from "../platform/platform";
import { AnalyticsClient } from "../telemetry";
import { appAdPlacements, type AdPlacements } from "./adPlacements";
import { BannerSource } from "./bannerManager";
import { ensureAdsSdkStarted } from "./ensureAdsSdkStarted";
import {
  InterstitialManager,
  type InterstitialAnalytics,
} from "./interstitialManager";
import { InterstitialSlot } from "./interstitialSlot";
import { NativeAdSource } from "./nativeAdRegistry";
import { PersonalisationGate } from "./personalisationGate";

export interface MonetisationDeps {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly opener: ActivityOpener;
  /** Back requests; an ad drawn by the app closes on back. */
  readonly backChain?: BackChain;
}

/** What the set-up builds on besides the platform; tests swap it. */
export interface MonetisationWiring {
  readonly placements: AdPlacements;
  createAnalytics(
    manager: InterstitialManager,
    config: AnalyticsConfig,
    platform: Platform,
  ): InterstitialAnalytics;
}

const appWiring: MonetisationWiring = {
  placements: appAdPlacements,
  createAnalytics: (manager, config, platform) =>
    AnalyticsClient.create(manager, config, platform),
};

/** Ads need API level 20 or later on Android. */
const MINIMUM_ANDROID_API = 20;

/** The Android API level, -1 when unknown, or undefined off Android. */
async function androidApiLevel(
  device: DeviceInfo,
): Promise<number | undefined> {
  let onAndroid: boolean;
  try {
    onAndroid = (await device.platform()) === "android";
  } catch {
    onAndroid = false;
  }
  if (!onAndroid) return undefined;
  try {
    return (await device.androidApiLevel()) ?? -1;
  } catch {
    return -1;
  }
}

/**
 * Sets up the ad managers and the analytics client once at start; completes
 * before the first screen is drawn and has no failing path.
 */
export async function setUpMonetisation(
  deps: MonetisationDeps,
  wiring: MonetisationWiring = appWiring,
): Promise<void> {
  const { config, platform, opener } = deps;
  const manager = new InterstitialManager(
    config.interstitialInterval,
    platform.clock,
  );
  manager.analytics = wiring.createAnalytics(
    manager,
    config.analytics,
    platform,
  );

  const apiLevel = await androidApiLevel(platform.device);
  if (apiLevel !== undefined && apiLevel < MINIMUM_ANDROID_API) return;

  if (config.interstitialUnits.length > 0 || config.bannerUnits.length > 0)
    ensureAdsSdkStarted(platform.ads);
  const gate = new PersonalisationGate();

  // A shell without the native-ad plugin has its native-ad cards left out.
  for (const unit of platform.nativeAds.available ? config.nativeUnits : []) {
    const source = new NativeAdSource(unit.adUnitId);
    wiring.placements.nativeAds.add(source);
    gate.follow(source);
  }

  if (config.interstitialUnits.length > 0) {
    for (const unit of config.interstitialUnits)
      manager.slots.push(
        new InterstitialSlot(unit.adUnitId, platform.ads, deps.backChain),
      );
    opener.addListener(manager);
    for (const slot of manager.slots) {
      slot.owner = manager;
      gate.follow(slot);
      slot.load();
    }
  }

  if (config.bannerUnits.length > 0) {
    const banners = wiring.placements.banners;
    for (const unit of config.bannerUnits) {
      const source = new BannerSource(unit.adUnitId);
      banners.add(source);
      gate.follow(source);
    }
    opener.addListener(banners);
  }
}
