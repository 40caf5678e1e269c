import { useState } from "react";
import { useAppServices } from "../kit/services/appServices";
import { activityByRoute, activityTheme } from "../config/lookups";
import type { ActivityConfig, NativeAdCardConfig } from "../config/types";
import { useAdPlacements } from "./adPlacements";
import type { NativeAdRegistry, NativeAdSource } from "./nativeAdRegistry";
import { NativeAdView } from "./NativeAdView";
import { pickAtRandom } from "./shuffle";

export const NATIVE_AD_TYPE = "adMobNative";

/** The unit a native-ad card shows, or undefined for an empty card. */
export function chooseNativeAdSource(
  dashboard: ActivityConfig | undefined,
  registry: NativeAdRegistry,
  random: () => number = Math.random,
): NativeAdSource | undefined {
  if (!dashboard?.nativeAds?.includes(NATIVE_AD_TYPE)) return undefined;
  return pickAtRandom(registry.sources, random);
}

export interface NativeAdCardProps {
  readonly card: NativeAdCardConfig;
  /** Asks the grid to drop the card: its ad failed before it loaded. */
  readonly onFailedBeforeLoad: () => void;
}

/**
 * The content of a dashboard's native-ad card (the card's frame is the
 * grid's). Without a unit to show, the card stays an empty frame.
 */
export function NativeAdCard(props: NativeAdCardProps) {
  const { config } = useAppServices();
  const { nativeAds } = useAdPlacements();
  const dashboard = activityByRoute(config, props.card.dashboardRoute);
  const [source] = useState(() => chooseNativeAdSource(dashboard, nativeAds));
  if (!source || !dashboard) return null;
  return (
    <NativeAdView
      source={source}
      theme={activityTheme(dashboard, config)}
      onFailedBeforeLoad={props.onFailedBeforeLoad}
    />
  );
}
