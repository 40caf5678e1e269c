import type { DashboardConfig, DashboardItem } from "../../config/types";

/** Whether this dashboard's native-ad types ask for AdMob native ads. */
export function wantsNativeAds(dashboard: DashboardConfig): boolean {
  return dashboard.nativeAds?.includes("adMobNative") ?? false;
}

/**
 * The items the grid lays out. A phone shell built without the native-ad
 * plugin can never fill a native-ad card, so the cards are left out from the
 * first frame, as the grid leaves out an ad that failed.
 */
export function shownItems(
  items: readonly DashboardItem[],
  nativeAdsAvailable: boolean,
): readonly DashboardItem[] {
  return nativeAdsAvailable
    ? items
    : items.filter((item) => item.kind !== "nativeAdCard");
}
