import { createContext, type ReactNode } from "react";
import type { DashboardConfig, NativeAdCardConfig } from "../../config/types";

/**
 * Draws the ad inside a native-ad card's frame. `onFailedBeforeLoad` asks
 * the grid to drop the card. The grid only keeps cards near the viewport
 * mounted, so the same card may be drawn again after scrolling back.
 */
export type NativeAdRenderer = (
  card: NativeAdCardConfig,
  onFailedBeforeLoad: () => void,
) => ReactNode;

/**
 * Supplied by the ads code when it has at least one native-ad source; left
 * undefined, every native-ad card is an empty frame.
 */
export const NativeAdSlot = createContext<NativeAdRenderer | undefined>(
  undefined,
);

/** Whether this dashboard's native-ad types ask for AdMob native ads. */
export function wantsNativeAds(dashboard: DashboardConfig): boolean {
  return dashboard.nativeAds?.includes("adMobNative") ?? false;
}
