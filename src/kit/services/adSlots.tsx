import { createContext, useContext, type ReactNode } from "react";
import type { ActivityConfig, NativeAdCardConfig } from "../../config/types";

/**
 * Draws the ad inside a native-ad card's frame. `onFailedBeforeLoad` asks
 * the grid to drop the card. The grid only keeps cards near the viewport
 * mounted, so the same card may be drawn again after scrolling back.
 */
export type NativeAdRenderer = (
  card: NativeAdCardConfig,
  onFailedBeforeLoad: () => void,
) => ReactNode;

/** Draws a screen's bottom strip (the banner); nothing when it has none. */
export type BannerRenderer = (activity: ActivityConfig) => ReactNode;

/**
 * Where the ads code plugs its views into the screens, so that no screen
 * and no frame depends on it. Left unfilled (tests, a build without ads),
 * native-ad cards are empty frames and screens have no banner.
 */
export interface AdSlots {
  readonly nativeAd?: NativeAdRenderer;
  readonly banner?: BannerRenderer;
}

export const AdSlotsContext = createContext<AdSlots>({});

export function useAdSlots(): AdSlots {
  return useContext(AdSlotsContext);
}

/** The banner slot of a screen's bottom edge. */
export function BannerSlot(props: { readonly activity: ActivityConfig }) {
  const { banner } = useAdSlots();
  return banner ? banner(props.activity) : null;
}
