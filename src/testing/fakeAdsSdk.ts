// Test doubles of the ads SDK: every load waits until the test answers it.
import type {
  AdRequest,
  AdsSdk,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from "../platform/adsSdk";

export interface FakeInterstitial extends InterstitialAd {
  readonly shows: number;
  readonly disposed: boolean;
  /**
   * Throws until setFullScreenCallbacks has been called; afterwards it gives the latest callbacks,
   * which the test calls itself to play the ad's events.
   */
  callbacks(): FullScreenCallbacks;
}

export interface PendingLoad {
  readonly request: AdRequest;
  fill(): FakeInterstitial;
  fail(): void;
}

export function fakeInterstitial(): FakeInterstitial {
  let callbacks: FullScreenCallbacks | undefined;
  let shows = 0;
  let disposed = false;
  return {
    // A getter, because a plain property would keep the count from when the ad was made.
    get shows() {
      return shows;
    },
    get disposed() {
      return disposed;
    },
    callbacks() {
      if (!callbacks) throw new Error("no full-screen callbacks attached");
      return callbacks;
    },
    setFullScreenCallbacks: (next) => {
      callbacks = next;
    },
    // Only counts the call; no callback fires on its own.
    show: () => {
      shows++;
    },
    dispose: () => {
      disposed = true;
    },
  };
}

export function fakeAdsSdk(): AdsSdk & {
  readonly loads: PendingLoad[];
  readonly banners: {
    request: AdRequest;
    host: HTMLElement;
    disposed: boolean;
  }[];
} {
  const loads: PendingLoad[] = [];
  const banners: {
    request: AdRequest;
    host: HTMLElement;
    disposed: boolean;
  }[] = [];
  return {
    loads,
    banners,
    start: async () => undefined,
    // Neither callback is called here, so the load stays open until the test calls fill or fail on
    // its entry in loads.
    loadInterstitial(request: AdRequest, callbacks: InterstitialLoadCallbacks) {
      loads.push({
        request,
        // The loaded callback runs before the ad is returned, so callbacks the app attaches in it
        // are already there for the test.
        fill() {
          const ad = fakeInterstitial();
          callbacks.loaded(ad);
          return ad;
        },
        fail: () => callbacks.failedToLoad("no fill"),
      });
    },
    showBanner(request, host) {
      // The list and the dispose closure share this object, so a disposed banner stays listed with
      // its flag set.
      const banner = { request, host, disposed: false };
      banners.push(banner);
      return {
        dispose: () => {
          banner.disposed = true;
        },
      };
    },
  };
}
