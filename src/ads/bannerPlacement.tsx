import type { ReactNode } from "react";
import type { ActivityConfig } from "../config/types";
import { BannerStrip } from "./BannerStrip";

/** The banner strip of a screen's bottom slot; none when banners are off. */
export function bannerPlacement(activity: ActivityConfig): ReactNode {
  if (!activity.showBanner) return null;
  return <BannerStrip activity={activity} />;
}
