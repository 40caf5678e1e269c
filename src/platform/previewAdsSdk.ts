/*
 * Stands in for the ad SDK in the browser, with timers for load times and plain DOM for the ads. A
 * loaded interstitial is handed to the caller, who sets its full-screen callbacks before calling
 * `show`, since those events go to whatever is set at that moment. The behaviour object decides
 * each outcome.
 */
import type { AdsSdk, FullScreenCallbacks, InterstitialAd } from "./adsSdk";
import type { PreviewAdBehaviour } from "./previewAdBehaviour";
import { drawPreviewBanner, drawPreviewInterstitial } from "./previewAdDrawing";

function previewInterstitial(
  adUnitId: string,
  behaviour: PreviewAdBehaviour,
): InterstitialAd {
  let callbacks: FullScreenCallbacks | undefined;
  // Set only while the overlay is on screen.
  let erase: (() => void) | undefined;
  const close = (): void => {
    // The close button and the back action both end here; whichever comes second finds nothing to
    // erase, so `dismissed` is reported once per showing.
    if (!erase) return;
    erase();
    erase = undefined;
    callbacks?.dismissed();
  };
  return {
    setFullScreenCallbacks(next) {
      callbacks = next;
    },
    show() {
      if (behaviour.interstitial === "fail-to-show") {
        // Reported from a later task, so `show` returns before the callback runs.
        window.setTimeout(() =>
          callbacks?.failedToShow("Preview ad set to fail"),
        );
        return;
      }
      erase = drawPreviewInterstitial(adUnitId, close);
      callbacks?.shown();
      callbacks?.impression();
    },
    // Takes the overlay away without reporting `dismissed`.
    dispose() {
      erase?.();
      erase = undefined;
    },
    dismissOnBack: close,
  };
}

/** Test ads drawn by the app, with the fill behaviour chosen for this run. */
export function previewAdsSdk(behaviour: PreviewAdBehaviour): AdsSdk {
  return {
    start: async () => undefined,
    loadInterstitial(request, callbacks) {
      window.setTimeout(() => {
        // The console line says what a phone would have done at this point.
        if (behaviour.interstitial === "fail") {
          console.info("Test ad: interstitial failed to load");
          callbacks.failedToLoad("Preview ad set to fail");
        } else {
          console.info("Test ad: interstitial loaded");
          callbacks.loaded(previewInterstitial(request.adUnitId, behaviour));
        }
      }, behaviour.delayMs);
    },
    showBanner(request, host) {
      let erase: (() => void) | undefined;
      const timer = window.setTimeout(() => {
        // With "fail" the host simply stays empty.
        if (behaviour.banner === "fill")
          erase = drawPreviewBanner(host, request.adUnitId);
      }, behaviour.delayMs);
      return {
        dispose() {
          // Disposed before the delay is over, the banner must not be drawn later into a host its
          // owner has given up.
          window.clearTimeout(timer);
          erase?.();
        },
      };
    },
  };
}
