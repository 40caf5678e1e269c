/*
 * Drives the interstitial policy and its slots against a fake ads SDK, whose loads and ad
 * callbacks are answered by hand, so each test decides when an ad arrives, shows or goes away. The
 * tests go from a single offer made to the manager, through the life of a shown ad, to taps sent
 * through a real ActivityOpener, and end with a slot on its own. The clock stands at NOW unless a
 * test moves it, so the gap depends on lastShownAt alone.
 */
import { describe, expect, it, vi } from "vitest";
import type { ActivityConfig } from "../config/types";
import { ActivityOpener } from "../kit/navigation/activityOpener";
import { fakeAdsSdk, type FakeInterstitial } from "../testing/fakeAdsSdk";
import { InterstitialManager } from "./interstitialManager";
import { InterstitialSlot } from "./interstitialSlot";

/**
 * The casts leave out the rest of the config: the manager itself looks only at
 * interstitialAdTypes, and the route serves to tell openings apart.
 */
const gallery = {
  route: "/photogallery_1619451200_aaaaaaaaaa",
  interstitialAdTypes: ["adMobInterstitial"],
} as unknown as ActivityConfig;
const dashboard = {
  route: "/dashboard_1619451137_17431e7897",
  interstitialAdTypes: [],
} as unknown as ActivityConfig;
const otherNetwork = {
  route: "/custompage_1619451300_bbbbbbbbbb",
  interstitialAdTypes: ["someOtherInterstitial"],
} as unknown as ActivityConfig;

/** An opening as the opener hands it over. */
const held = () => ({ proceed: vi.fn(), drop: vi.fn() });

const NOW = 1_800_000_000_000;
const DELAY = 120_000;

/**
 * The manager starts with lastShownAt at 0, so with the clock at NOW the gap has long passed
 * unless a test sets it.
 */
function setUp(slotCount: number, enabled = true) {
  const sdk = fakeAdsSdk();
  const clock = { now: vi.fn(() => NOW) };
  const manager = new InterstitialManager(DELAY, clock);
  const analytics = {
    interstitialsEnabled: enabled,
    reportImpression: vi.fn(async () => undefined),
  };
  manager.analytics = analytics;
  for (let i = 0; i < slotCount; i++) {
    const slot = new InterstitialSlot(
      `ca-app-pub-0000000000000000/000000000${i}`,
      sdk,
    );
    // Without an owner a dismissed ad would still reload, but the held opening would never
    // proceed.
    slot.owner = manager;
    manager.slots.push(slot);
  }
  const ads: FakeInterstitial[] = [];
  /** Loads slot `i` and answers the load with an ad. */
  const fill = (i: number): FakeInterstitial => {
    const slot = manager.slots[i];
    if (!slot) throw new Error(`no slot ${i}`);
    slot.load();
    // The newest entry in loads belongs to the load() just made. Filling it sets the slot's ad and
    // attaches the callbacks that tests later fire through ad.callbacks().
    const ad = sdk.loads[sdk.loads.length - 1]!.fill();
    ads[i] = ad;
    return ad;
  };
  return { sdk, clock, manager, analytics, fill, ads };
}

type Fixture = ReturnType<typeof setUp>;

/**
 * A zero timeout fires after the promise callbacks already queued, so an opening that takes a few
 * microtasks has settled by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("maybeShowInterstitial", () => {
  // loadsAfterOffer counts every load since set-up, including those made in prepare: a filled slot
  // accounts for one before the offer is made.
  it.each<{
    name: string;
    slots: number;
    enabled?: boolean;
    activity?: ActivityConfig;
    prepare?: (f: Fixture) => void;
    answer: boolean;
    shown?: number;
    loadsAfterOffer: number;
  }>([
    { name: "no slots", slots: 0, answer: false, loadsAfterOffer: 0 },
    {
      name: "activity without interstitial types",
      slots: 1,
      activity: dashboard,
      answer: false,
      loadsAfterOffer: 0,
    },
    {
      name: "only another network's type",
      slots: 1,
      activity: otherNetwork,
      answer: false,
      loadsAfterOffer: 0,
    },
    {
      name: "gap not passed",
      slots: 1,
      prepare: (f) => {
        f.fill(0);
        // The elapsed time is 120,000 - 1 = 119,999 ms, which is below the delay, so the offer is
        // refused before any slot is looked at.
        f.manager.lastShownAt = NOW - DELAY + 1;
      },
      answer: false,
      loadsAfterOffer: 1,
    },
    {
      name: "gap exactly passed",
      slots: 1,
      prepare: (f) => {
        f.fill(0);
        // Exactly 120,000 ms have elapsed. The check is a strict "less than", so the boundary
        // itself counts as passed.
        f.manager.lastShownAt = NOW - DELAY;
      },
      answer: true,
      shown: 0,
      loadsAfterOffer: 1,
    },
    {
      name: "idle slot starts loading",
      slots: 1,
      answer: false,
      loadsAfterOffer: 1,
    },
    {
      name: "slot still loading is not loaded again",
      slots: 1,
      // The load is left unanswered, so loading stays true; a second load() would raise the count
      // to 2.
      prepare: (f) => f.manager.slots[0]!.load(),
      answer: false,
      loadsAfterOffer: 1,
    },
    {
      name: "loaded slot is shown",
      slots: 1,
      prepare: (f) => void f.fill(0),
      answer: true,
      shown: 0,
      loadsAfterOffer: 1,
    },
    {
      name: "a slot other than the last shown is preferred",
      slots: 2,
      prepare: (f) => {
        f.fill(0);
        f.fill(1);
        // Slot 0 is loaded too but only becomes the fallback; the loop goes on and shows slot 1 as
        // soon as it reaches it.
        f.manager.lastShownSlot = f.manager.slots[0];
      },
      answer: true,
      shown: 1,
      loadsAfterOffer: 2,
    },
    {
      name: "the last shown slot is the fallback",
      slots: 2,
      prepare: (f) => {
        f.fill(0);
        f.manager.lastShownSlot = f.manager.slots[0];
      },
      answer: true,
      shown: 0,
      // the idle second slot is loaded on the way
      loadsAfterOffer: 2,
    },
    {
      name: "analytics switched interstitials off",
      slots: 2,
      enabled: false,
      // The switch is read inside the loop, after the load step, so the idle second slot is still
      // loaded: one load from fill plus one from the offer.
      prepare: (f) => void f.fill(0),
      answer: false,
      loadsAfterOffer: 2,
    },
  ])(
    "$name",
    ({ slots, enabled, activity, prepare, answer, shown, loadsAfterOffer }) => {
      const f = setUp(slots, enabled);
      prepare?.(f);
      const opening = held();

      expect(
        f.manager.maybeShowInterstitial(activity ?? gallery, opening),
      ).toBe(answer);

      expect(f.sdk.loads).toHaveLength(loadsAfterOffer);
      // forEach skips the holes in ads, so slots that were never filled are not checked. With
      // shown undefined, every filled ad must have 0 shows.
      f.ads.forEach((ad, i) => expect(ad.shows).toBe(i === shown ? 1 : 0));
      expect(f.manager.pendingContinuation).toBe(answer ? opening : undefined);
      if (answer) {
        expect(f.manager.lastShownAt).toBe(NOW);
        expect(f.manager.lastShownSlot).toBe(f.manager.slots[shown!]);
      }
      // Taking an opening only stores it. Neither callback may run until the ad reports back or a
      // newer opening replaces it.
      expect(opening.proceed).not.toHaveBeenCalled();
      expect(opening.drop).not.toHaveBeenCalled();
    },
  );

  it("fails when the analytics client was never made", () => {
    const f = setUp(1);
    // The throw sits behind the loaded check, so the slot must hold an ad; an idle one would be
    // skipped and the offer would just return false.
    f.fill(0);
    f.manager.analytics = undefined;
    expect(() => f.manager.maybeShowInterstitial(gallery, held())).toThrow(
      "No initialized",
    );
  });

  it("drops an opening still held from before when the next offer is refused", () => {
    const f = setUp(1);
    const stale = held();
    f.manager.pendingContinuation = stale;
    // Only 1 ms has passed, so the gap refuses the offer. The held opening is dropped all the
    // same, because dropping comes before the gap check.
    f.manager.lastShownAt = NOW - 1;
    expect(f.manager.maybeShowInterstitial(gallery, held())).toBe(false);
    expect(f.manager.pendingContinuation).toBeUndefined();
    expect(stale.drop).toHaveBeenCalledTimes(1);
    expect(stale.proceed).not.toHaveBeenCalled();
  });
});

describe("a shown interstitial", () => {
  it("lets the opening proceed only on dismissal, then disposes and reloads", () => {
    const f = setUp(1);
    const ad = f.fill(0);
    const opening = held();
    f.manager.maybeShowInterstitial(gallery, opening);

    ad.callbacks().shown();
    ad.callbacks().impression();
    expect(opening.proceed).not.toHaveBeenCalled();
    expect(f.analytics.reportImpression).toHaveBeenCalledTimes(1);

    // One report runs the whole ending in order: the opening proceeds, the ad is disposed, the
    // slot lets go of it and loads again. That makes two loads, the first from fill.
    ad.callbacks().dismissed();
    expect(opening.proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    const slot = f.manager.slots[0]!;
    expect(slot.ad).toBeUndefined();
    expect(slot.loading).toBe(true);
    expect(f.sdk.loads).toHaveLength(2);

    // A stray second report of the same ad changes nothing.
    ad.callbacks().dismissed();
    expect(opening.proceed).toHaveBeenCalledTimes(1);
    expect(f.sdk.loads).toHaveLength(2);
  });

  it("lets the opening proceed at once when the ad cannot show", () => {
    const f = setUp(1);
    const ad = f.fill(0);
    const opening = held();
    f.manager.maybeShowInterstitial(gallery, opening);

    ad.callbacks().failedToShow("no activity");
    expect(opening.proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(f.manager.slots[0]!.loading).toBe(true);
    expect(f.analytics.reportImpression).not.toHaveBeenCalled();
  });

  it("shows the same single slot again once reloaded and the gap has passed", () => {
    const f = setUp(1);
    const first = f.fill(0);
    f.manager.maybeShowInterstitial(gallery, held());
    first.callbacks().dismissed();
    // The dismissal started the second load by itself, so it is answered here without another call
    // to load().
    const second = f.sdk.loads[1]!.fill();

    f.clock.now.mockReturnValue(NOW + DELAY - 1);
    expect(f.manager.maybeShowInterstitial(gallery, held())).toBe(false);
    f.clock.now.mockReturnValue(NOW + DELAY);
    // The only slot is also the last shown one, so this ad comes through the fallback branch.
    expect(f.manager.maybeShowInterstitial(gallery, held())).toBe(true);
    expect(second.shows).toBe(1);
  });
});

describe("openings behind an ad on its way", () => {
  // The fake ad reports nothing until the test answers for it, as a phone's
  // ad does some time after the bridge call that shows it.
  const article = {
    route: "/custompage_1619452434_ffa631a278",
    interstitialAdTypes: ["adMobInterstitial"],
  } as unknown as ActivityConfig;

  function openerWithAd() {
    const f = setUp(1);
    const ad = f.fill(0);
    // Rethrowing keeps an error the opener reports from passing unnoticed.
    const opener = new ActivityOpener((error) => {
      throw error;
    });
    opener.addListener(f.manager);
    const opened: string[] = [];
    const open = async (activity: ActivityConfig) => {
      opener.openActivityWith(activity, () => opened.push(activity.route));
      await flush();
    };
    return { ...f, ad, open, opened };
  }

  it.each(["dismissed", "failedToShow"] as const)(
    "a tap on another activity drops the held one, which a later tap opens (the ad: %s)",
    async (end) => {
      const { ad, open, opened } = openerWithAd();
      await open(gallery);
      expect(ad.shows).toBe(1);
      // The clock has not moved since the gallery's ad was shown, so the gap refuses this offer
      // and the article opens at once. It must list the AdMob type: without it the manager would
      // return before dropping the held gallery.
      await open(article);
      expect(opened).toEqual([article.route]);

      // The ad's end finds no held opening, so the gallery does not open over the article. The
      // text is only a reason for failedToShow; dismissed ignores it.
      ad.callbacks()[end]("no activity");
      expect(opened).toEqual([article.route]);
      await open(gallery);
      expect(opened).toEqual([article.route, gallery.route]);
    },
  );

  it("drops a second tap on the same activity while its ad is on its way", async () => {
    const { ad, open, opened } = openerWithAd();
    // A repeat that reached the manager would fail the gap and drop the held opening. The gallery
    // still opens after dismissal, so the opener stops the repeat earlier.
    await Promise.all([open(gallery), open(gallery)]);
    await open(gallery);
    expect(ad.shows).toBe(1);
    expect(opened).toEqual([]);

    ad.callbacks().dismissed();
    expect(opened).toEqual([gallery.route]);
    await open(gallery);
    expect(opened).toEqual([gallery.route, gallery.route]);
  });
});

describe("InterstitialSlot", () => {
  it("goes idle → loading → loaded → on screen, and back to idle on a failed load", () => {
    const f = setUp(1);
    const slot = f.manager.slots[0]!;
    const state = () => ({
      loading: slot.loading,
      loaded: slot.loaded,
      ad: slot.ad !== undefined,
    });
    expect(state()).toEqual({ loading: false, loaded: false, ad: false });

    slot.load();
    expect(state()).toEqual({ loading: true, loaded: false, ad: false });
    f.sdk.loads[0]!.fill();
    expect(state()).toEqual({ loading: false, loaded: true, ad: true });
    // show() clears loaded but keeps the ad, and that pair of values is what marks a slot as on
    // screen.
    slot.show();
    expect(state()).toEqual({ loading: false, loaded: false, ad: true });
    // With loaded already false this second call returns early; showing never starts a load.
    slot.show();
    expect(f.sdk.loads).toHaveLength(1);

    // A failed load leaves the ad field alone, so it is cleared by hand here, as the end of a
    // shown ad would do.
    slot.ad = undefined;
    slot.load();
    f.sdk.loads[1]!.fail();
    expect(state()).toEqual({ loading: false, loaded: false, ad: false });
  });

  it.each([
    { personalisedAds: false, nonPersonalised: true },
    { personalisedAds: true, nonPersonalised: false },
  ])(
    "asks for non-personalised ads when personalisedAds is $personalisedAds",
    ({ personalisedAds, nonPersonalised }) => {
      const f = setUp(1);
      const slot = f.manager.slots[0]!;
      // The flag is read when load() builds the request, so it has to be set first; it is sent
      // inverted.
      slot.personalisedAds = personalisedAds;
      slot.load();
      expect(f.sdk.loads[0]!.request).toEqual({
        adUnitId: slot.adUnitId,
        nonPersonalised,
      });
    },
  );
});
