import { useEffect, useRef, useState } from "react";
import { useAppServices } from "../kit/services/appServices";
import { Hairline } from "../kit/look/Hairline";
import { flightLayer } from "../kit/navigation/flightLayers";
import { useIsTopPage } from "../kit/services/pageContext";
import type { ActivityConfig } from "../config/types";
import { BANNER_HEIGHT, BANNER_WIDTH } from "../platform/adsSdk";
import { debugLog } from "../platform/debugLog";
import { useAdPlacements } from "./adPlacements";
import { chooseBannerSource } from "./bannerChoice";

/**
 * The strip at the foot of a screen: a line and a margin on the side facing
 * the page, and a 320 × 50 box kept clear of the system's unsafe areas. The
 * banner lives only while its page is on top, since a phone shows a single
 * native banner above the web view.
 */
export function BannerStrip(props: { readonly activity: ActivityConfig }) {
  const { platform } = useAppServices();
  const { banners } = useAdPlacements();
  const isTop = useIsTopPage();
  const [source] = useState(() => chooseBannerSource(props.activity, banners));
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const box = host.current;
    if (!source || !isTop || !box) return;
    debugLog(`AdmobBanner _personalizedAds is ${source.personalisedAds}`);
    const banner = platform.ads.showBanner(
      { adUnitId: source.adUnitId, nonPersonalised: !source.personalisedAds },
      box,
    );
    return () => banner.dispose();
  }, [source, isTop, platform.ads]);

  return (
    <aside
      {...flightLayer("shared")}
      aria-label="Advertisement"
      style={{
        flexShrink: 0,
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        position: "relative",
        paddingTop: "16px",
        paddingLeft: "env(safe-area-inset-left, 0px)",
        paddingRight: "env(safe-area-inset-right, 0px)",
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
      }}
    >
      <Hairline
        thickness={0.5}
        colour="#000"
        style={{ position: "absolute", top: 0, insetInline: 0 }}
      />
      <div
        ref={host}
        data-banner-box=""
        style={{
          position: "relative",
          width: source ? BANNER_WIDTH : 0,
          height: source ? BANNER_HEIGHT : 0,
          overflow: "hidden",
        }}
      />
    </aside>
  );
}
