import { createContext, useContext } from "react";
import { BannerManager } from "./bannerManager";
import { NativeAdRegistry } from "./nativeAdRegistry";

/** The registries the in-screen ads draw their units from. */
export interface AdPlacements {
  readonly banners: BannerManager;
  readonly nativeAds: NativeAdRegistry;
}

/** This run's registries, filled once by the monetisation set-up. */
export const appAdPlacements: AdPlacements = {
  banners: new BannerManager(),
  nativeAds: new NativeAdRegistry(),
};

/** Lets component tests hand in registries of their own. */
export const AdPlacementsContext = createContext<AdPlacements>(appAdPlacements);

export function useAdPlacements(): AdPlacements {
  return useContext(AdPlacementsContext);
}
