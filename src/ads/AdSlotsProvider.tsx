import type { ReactNode } from "react";
import {
  NativeAdSlot,
  type NativeAdRenderer,
} from "../screens/dashboard/NativeAdSlot";
import { useAdPlacements } from "./adPlacements";
import { NativeAdCard } from "./NativeAdCard";

const renderNativeAd: NativeAdRenderer = (card, onFailedBeforeLoad) => (
  <NativeAdCard card={card} onFailedBeforeLoad={onFailedBeforeLoad} />
);

/**
 * Plugs the native-ad view into the dashboard's ad cards. Without a native
 * unit (none configured, or a device too old for ads) the cards stay empty
 * frames.
 */
export function AdSlotsProvider(props: { readonly children: ReactNode }) {
  const { nativeAds } = useAdPlacements();
  const render = nativeAds.sources.length > 0 ? renderNativeAd : undefined;
  return (
    <NativeAdSlot.Provider value={render}>
      {props.children}
    </NativeAdSlot.Provider>
  );
}
