import type { ActivityConfig } from "../config/types";
import type { BannerManager, BannerSource } from "./bannerManager";
import { pickAtRandom } from "./shuffle";

export const BANNER_AD_TYPE = "adMobBanner";

/** The banner unit a strip shows, or undefined for an empty strip. */
export function chooseBannerSource(
  activity: ActivityConfig,
  banners: BannerManager,
  random: () => number = Math.random,
): BannerSource | undefined {
  if (banners.isEmpty || !activity.showBanner) return undefined;
  const candidates = activity.bannerAdTypes.includes(BANNER_AD_TYPE)
    ? banners.sources
    : [];
  return pickAtRandom(candidates, random);
}
