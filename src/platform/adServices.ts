/*
 * Chooses the ad services for the place the app runs in, so callers read the same three fields on
 * a phone and in a browser. The phone branch returns first and never builds a test ad; the browser
 * branch hands one preview behaviour to both test-ad makers, which therefore follow the same
 * setting.
 */
import { admobAdsSdk } from "./admobAdsSdk";
import type { AdsSdk } from "./adsSdk";
import { capacitorNativeAdChannel } from "./capacitorNativeAdChannel";
import { absentNativeAdChannel, type NativeAdChannel } from "./nativeAdChannel";
import { readPreviewBehaviour } from "./previewAdBehaviour";
import { previewAdsSdk } from "./previewAdsSdk";
import { previewNativeAdChannel } from "./previewNativeAdChannel";
import { siteStorage } from "./siteStorage";
import {
  nativeReviewPrompt,
  webReviewPrompt,
  type ReviewPrompt,
} from "./reviewPrompt";

export interface AdServices {
  readonly ads: AdsSdk;
  readonly nativeAds: NativeAdChannel;
  readonly reviewPrompt: ReviewPrompt;
}

/** AdMob and the store review sheet on phones; labelled test ads in a browser. */
export function createAdServices(
  native: boolean,
  platformName: string,
  nativeAdPlugin: boolean,
): AdServices {
  if (native) {
    return {
      ads: admobAdsSdk,
      nativeAds: nativeAdPlugin
        ? capacitorNativeAdChannel
        : absentNativeAdChannel,
      reviewPrompt: nativeReviewPrompt(platformName),
    };
  }
  // Reached only in a browser: neither the build variable nor site storage is read on a phone.
  const behaviour = readPreviewBehaviour(
    import.meta.env.VITE_PREVIEW_ADS,
    siteStorage(),
  );
  return {
    ads: previewAdsSdk(behaviour),
    nativeAds: previewNativeAdChannel(behaviour),
    reviewPrompt: webReviewPrompt,
  };
}
