/*
 * Checks what the owner of an interstitial hears when the plugin fires its events in different
 * orders. The fake plugin stores listeners by event name and hands back `emit`; `shownAd` loads
 * and shows one ad and logs its callbacks; each test then compares that log. Events have to be
 * emitted after `show()`, because the adapter passes them only to the ad on screen.
 */
import { InterstitialAdPluginEvents as Events } from "@capacitor-community/admob";
import { describe, expect, it } from "vitest";
import { createAdmobAdsSdk, type AdMobPlugin } from "./admobAdsSdk";
import type { InterstitialAd } from "./adsSdk";

/** The AdMob plugin as a device drives it: app-wide listeners, named events. */
function fakeAdMob(loads: "fill" | "fail") {
  const listeners = new Map<string, ((info: unknown) => void)[]>();
  const plugin = {
    initialize: async () => undefined,
    addListener: async (name: string, listener: (info: unknown) => void) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return { remove: async () => undefined };
    },
    prepareInterstitial: async () => {
      // The event goes out before the promise settles, yet the adapter listens to neither name, so
      // a load is reported once, through the promise.
      emit(loads === "fill" ? Events.Loaded : Events.FailedToLoad, {});
      if (loads === "fail") throw new Error("No fill");
      return { adUnitId: "unit" };
    },
    showInterstitial: async () => undefined,
    showBanner: async () => undefined,
    removeBanner: async () => undefined,
  };
  const emit = (name: string, info: unknown = {}): void =>
    listeners.get(name)?.forEach((listener) => listener(info));
  // The fake answers only the calls the adapter makes.
  return { plugin: plugin as unknown as AdMobPlugin, emit };
}

/**
 * A zero timer runs after the queued promise jobs, so start-up, listener registration and the load
 * have all finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function shownAd(loads: "fill" | "fail" = "fill") {
  const { plugin, emit } = fakeAdMob(loads);
  const sdk = createAdmobAdsSdk(plugin);
  const log: string[] = [];
  let ad: InterstitialAd | undefined;
  sdk.loadInterstitial(
    { adUnitId: "unit", nonPersonalised: true },
    {
      loaded: (loaded) => (ad = loaded),
      failedToLoad: () => log.push("failed to load"),
    },
  );
  await settle();
  // After a failed load `ad` is still undefined, and this call and `show()` do nothing.
  ad?.setFullScreenCallbacks({
    shown: () => log.push("shown"),
    impression: () => log.push("impression"),
    dismissed: () => log.push("dismissed"),
    failedToShow: (reason) => log.push(`failed to show: ${reason}`),
  });
  ad?.show();
  return { emit, log, ad };
}

describe("the AdMob adapter", () => {
  it.each<[string, string[], string[]]>([
    [
      "shown, paid, dismissed",
      [Events.Showed, Events.AdImpression, Events.Dismissed],
      ["shown", "impression", "dismissed"],
    ],
    [
      "shown, dismissed, then paid",
      [Events.Showed, Events.Dismissed, Events.AdImpression],
      ["shown", "impression", "dismissed"],
    ],
    [
      "shown and dismissed with no paid event",
      [Events.Showed, Events.Dismissed],
      ["shown", "impression", "dismissed"],
    ],
    ["failed to show", [Events.FailedToShow], ["failed to show: Not ready"]],
  ])("reports one impression per show: %s", async (_name, events, expected) => {
    // `Showed` alone logs both "shown" and "impression". `AdImpression` has no listener in the
    // adapter, so the log is the same whether it comes early, late or not at all.
    const { emit, log } = await shownAd();
    for (const name of events)
      emit(name, name === Events.FailedToShow ? { message: "Not ready" } : {});
    expect(log).toEqual(expected);
  });

  it("reports a failed load and nothing else", async () => {
    const { log, ad } = await shownAd("fail");
    expect(ad).toBeUndefined();
    expect(log).toEqual(["failed to load"]);
  });
});
