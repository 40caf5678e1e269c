import { useMemo, type ReactNode } from "react";
import {
  AdSlotsContext,
  type AdSlots,
  type NativeAdRenderer,
} from "../kit/services/adSlots";
import { useAdPlacements } from "./adPlacements";
import { bannerPlacement } from "./bannerPlacement";
import { NativeAdCard } from "./NativeAdCard";

const renderNativeAd: NativeAdRenderer = (card, onFailedBeforeLoad) => (
  <NativeAdCard card={card} onFailedBeforeLoad={onFailedBeforeLoad} />
);

/**
 * Plugs the banner strip and the native-ad view into the screens' ad slots.
 * Without a native unit (none configured, or a device too old for ads) the
 * native-ad cards stay empty frames.
 */
export function AdSlotsProvider(props: { readonly children: ReactNode }) {
  const { nativeAds } = useAdPlacements();
  const withNative = nativeAds.sources.length > 0;
  const slots = useMemo<AdSlots>(
    () => ({
      banner: bannerPlacement,
      ...(withNative ? { nativeAd: renderNativeAd } : {}),
    }),
    [withNative],
  );
  return (
    <AdSlotsContext.Provider value={slots}>
      {props.children}
    </AdSlotsContext.Provider>
  );
}
