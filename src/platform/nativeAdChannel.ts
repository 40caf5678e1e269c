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
