import type { DashboardConfig } from "../../config/types";

/** Whether this dashboard's native-ad types ask for AdMob native ads. */
export function wantsNativeAds(dashboard: DashboardConfig): boolean {
  return dashboard.nativeAds?.includes("adMobNative") ?? false;
}
