import {
  AdMob,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from "@capacitor-community/admob";
import type {
  AdRequest,
  AdsSdk,
  BannerHandle,
  FullScreenCallbacks,
  InterstitialAd,
} from "./adsSdk";

// The AdMob plugin keeps one prepared interstitial and one banner for the
// whole app, and reports full-screen events through app-wide listeners.
// This adapter routes those events to the ad that is on screen and lets the
// newest banner owner win.

let started: Promise<void> | undefined;
let onScreen: FullScreenCallbacks | undefined;
let bannerOwner = 0;

function start(): Promise<void> {
  started ??= (async () => {
    await AdMob.initialize();
    await Promise.all([
      AdMob.addListener(InterstitialAdPluginEvents.Showed, () =>
        onScreen?.shown(),
      ),
      AdMob.addListener(InterstitialAdPluginEvents.AdImpression, () =>
        onScreen?.impression(),
      ),
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
        const callbacks = onScreen;
        onScreen = undefined;
        callbacks?.dismissed();
      }),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
        const callbacks = onScreen;
        onScreen = undefined;
        callbacks?.failedToShow(error.message);
      }),
    ]);
  })();
  return started;
}

function nativeInterstitial(adUnitId: string): InterstitialAd {
  let callbacks: FullScreenCallbacks | undefined;
  return {
    setFullScreenCallbacks(next) {
      callbacks = next;
    },
    show() {
      onScreen = callbacks;
      AdMob.showInterstitial({ adId: adUnitId }).catch((error: unknown) => {
        if (onScreen !== callbacks) return;
        onScreen = undefined;
        callbacks?.failedToShow(String(error));
      });
    },
    dispose() {
      // The plugin releases a shown interstitial itself.
      if (onScreen === callbacks) onScreen = undefined;
    },
  };
}

/** How far above the safe area's bottom edge `host` ends, in CSS pixels. */
function bottomMargin(host: HTMLElement): number {
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;bottom:0;height:env(safe-area-inset-bottom,0px);visibility:hidden";
  document.body.append(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  const fromBottom = window.innerHeight - host.getBoundingClientRect().bottom;
  return Math.max(0, Math.round(fromBottom - inset));
}

export const admobAdsSdk: AdsSdk = {
  start,
  loadInterstitial(request, callbacks) {
    start()
      .then(() =>
        AdMob.prepareInterstitial({
          adId: request.adUnitId,
          npa: request.nonPersonalised,
        }),
      )
      .then(
        () => callbacks.loaded(nativeInterstitial(request.adUnitId)),
        (error: unknown) => callbacks.failedToLoad(String(error)),
      );
  },
  showBanner(request: AdRequest, host: HTMLElement): BannerHandle {
    const owner = ++bannerOwner;
    // The native banner floats above the web view; it is laid exactly over
    // the box the strip keeps free, so it never covers page content.
    void start()
      .then(() => {
        if (owner !== bannerOwner) return;
        return AdMob.showBanner({
          adId: request.adUnitId,
          npa: request.nonPersonalised,
          adSize: BannerAdSize.BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin: bottomMargin(host),
        });
      })
      .catch(() => undefined);
    return {
      dispose() {
        if (owner !== bannerOwner) return;
        bannerOwner++;
        void AdMob.removeBanner().catch(() => undefined);
      },
    };
  },
};
