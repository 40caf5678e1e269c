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

/** The plugin's calls this adapter makes. */
export type AdMobPlugin = Pick<
  typeof AdMob,
  | "initialize"
  | "addListener"
  | "prepareInterstitial"
  | "showInterstitial"
  | "showBanner"
  | "removeBanner"
>;

export function createAdmobAdsSdk(plugin: AdMobPlugin): AdsSdk {
  let started: Promise<void> | undefined;
  let onScreen: FullScreenCallbacks | undefined;
  let bannerOwner = 0;

  const start = (): Promise<void> => {
    started ??= (async () => {
      await plugin.initialize();
      await Promise.all([
        // The ad on screen is the impression, once per show. The plugin's own
        // impression event comes only with impression-level revenue switched
        // on in the AdMob console, and may come after the ad is gone.
        plugin.addListener(InterstitialAdPluginEvents.Showed, () => {
          onScreen?.shown();
          onScreen?.impression();
        }),
        plugin.addListener(InterstitialAdPluginEvents.Dismissed, () => {
          const callbacks = onScreen;
          onScreen = undefined;
          callbacks?.dismissed();
        }),
        plugin.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
          const callbacks = onScreen;
          onScreen = undefined;
          callbacks?.failedToShow(error.message);
        }),
      ]);
    })();
    return started;
  };

  const nativeInterstitial = (adUnitId: string): InterstitialAd => {
    let callbacks: FullScreenCallbacks | undefined;
    return {
      setFullScreenCallbacks(next) {
        callbacks = next;
      },
      show() {
        onScreen = callbacks;
        plugin.showInterstitial({ adId: adUnitId }).catch((error: unknown) => {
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
  };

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

  return {
    start,
    loadInterstitial(request, callbacks) {
      start()
        .then(() =>
          plugin.prepareInterstitial({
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
          return plugin.showBanner({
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
          void plugin.removeBanner().catch(() => undefined);
        },
      };
    },
  };
}

export const admobAdsSdk: AdsSdk = createAdmobAdsSdk(AdMob);
