// The native-ad component: a controller per ad, driven through a small
// call protocol, and a platform view that renders the ad with the app's
// style maps. The controller's own channel is named by its controllerID.

export type NativeAdLoadState = "loading" | "loadCompleted" | "loadError";

/** Style of one text of a native ad; keys are sent in this order. */
export interface NativeTextStyleMap {
  readonly backgroundColor: string | null;
  readonly fontSize: number;
  readonly androidTypeface: null;
  readonly iosTypeface: null;
  readonly color: string;
  readonly isVisible: boolean;
}

/** How the platform view draws a native ad; keys are sent in this order. */
export interface NativeAdOptionsMap {
  readonly showMediaContent: boolean;
  readonly ratingColor: string;
  readonly backgroundColor: string | null;
  readonly adLabelTextStyle: NativeTextStyleMap;
  readonly headlineTextStyle: NativeTextStyleMap;
  readonly advertiserTextStyle: NativeTextStyleMap;
  readonly bodyTextStyle: NativeTextStyleMap;
  readonly storeTextStyle: NativeTextStyleMap;
  readonly priceTextStyle: NativeTextStyleMap;
  readonly callToActionStyle: NativeTextStyleMap;
}

/** Creation parameters of the platform view. */
export interface NativeAdViewParams {
  readonly options: NativeAdOptionsMap;
  readonly controllerID: string;
  readonly type: "full";
}

export interface NativeAdViewHandle {
  dispose(): void;
}

export interface NativeAdChannel {
  /** False in a phone shell built without the native-ad plugin. */
  readonly available: boolean;
  initController(args: { readonly controllerID: string }): Promise<void>;
  setNonPersonalizedAds(
    channel: string,
    args: { readonly nonPersonalizedAds: boolean },
  ): Promise<void>;
  setAdUnitID(
    channel: string,
    args: { readonly adUnitID: string; readonly numberAds: number },
  ): Promise<void>;
  disposeController(args: { readonly controllerID: string }): Promise<void>;
  /** Load states arriving on a controller's channel; returns the unsubscriber. */
  onLoadState(
    channel: string,
    listener: (state: NativeAdLoadState) => void,
  ): () => void;
  /** Shows the ad's platform view over (or inside) `host`. */
  createView(host: HTMLElement, params: NativeAdViewParams): NativeAdViewHandle;
}

/**
 * A shell without the native-ad plugin: the app leaves its native-ad cards
 * out, so nothing here is meant to be called.
 */
export const absentNativeAdChannel: NativeAdChannel = {
  available: false,
  initController: () => Promise.reject(new Error("No native-ad plugin")),
  setNonPersonalizedAds: () => Promise.reject(new Error("No native-ad plugin")),
  setAdUnitID: () => Promise.reject(new Error("No native-ad plugin")),
  disposeController: async () => undefined,
  onLoadState: () => () => undefined,
  createView: () => ({ dispose: () => undefined }),
};
