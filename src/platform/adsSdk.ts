/** One ad request: which unit, and whether it must be non-personalised. */
export interface AdRequest {
  readonly adUnitId: string;
  readonly nonPersonalised: boolean;
}

/** What a shown full-screen ad reports back. */
export interface FullScreenCallbacks {
  impression(): void;
  dismissed(): void;
  failedToShow(reason: string): void;
  shown(): void;
}

/** A loaded interstitial, ready to be shown once. */
export interface InterstitialAd {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  show(): void;
  dispose(): void;
  /**
   * Closes the ad on screen as the back action would, reporting it
   * dismissed. Only where the app draws the ad itself (the browser's test
   * ad); a native ad takes the back button itself.
   */
  readonly dismissOnBack?: () => void;
}

export interface InterstitialLoadCallbacks {
  loaded(ad: InterstitialAd): void;
  failedToLoad(reason: string): void;
}

/** A banner placed over (or drawn into) its host box. */
export interface BannerHandle {
  dispose(): void;
}

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/** The mobile ads SDK: AdMob on phones, labelled test ads in a browser. */
export interface AdsSdk {
  /** Starts the SDK; later calls return the same start. */
  start(): Promise<void>;
  loadInterstitial(
    request: AdRequest,
    callbacks: InterstitialLoadCallbacks,
  ): void;
  /**
   * Shows a 320 × 50 banner in `host`, a box of exactly that size the layout
   * keeps free for it. Load failures are the SDK's own business.
   */
  showBanner(request: AdRequest, host: HTMLElement): BannerHandle;
}
