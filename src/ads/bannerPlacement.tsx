import type { ReactNode } from "react";
import type { ActivityConfig } from "../config/types";

/** The banner strip of a screen's bottom slot; no ads are set up yet. */
export function bannerPlacement(activity: ActivityConfig): ReactNode {
  void activity;
  return null;
}
