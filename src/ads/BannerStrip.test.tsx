/*
 * Checks which banner unit gets picked and how the strip turns that pick into a native banner. The
 * choice is tested as a plain function with a fixed random draw. The strip is rendered through the
 * placement function against a fake ads SDK, which records each requested banner with its host
 * element and whether it was disposed. Every strip test gets its own SDK and registries through
 * context, so the app-wide registries stay untouched.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TestApp, testServices } from "../testing/testServices";
import type { ActivityConfig } from "../config/types";
import type { Platform } from "../platform/platform";
import { AdPlacementsContext } from "./adPlacements";
import { BannerManager, BannerSource } from "./bannerManager";
import { chooseBannerSource } from "./bannerChoice";
import { bannerPlacement } from "./bannerPlacement";
import { fakeAdsSdk } from "../testing/fakeAdsSdk";
import { NativeAdRegistry } from "./nativeAdRegistry";

const gallery = {
  route: "/photogallery_1619451200_aaaaaaaaaa",
  showBanner: true,
  bannerAdTypes: ["adMobBanner"],
} as unknown as ActivityConfig;

/**
 * Called with no units it gives an empty manager, which is how the "nothing to show" cases are set
 * up.
 */
function managerOf(...units: string[]): BannerManager {
  const manager = new BannerManager();
  units.forEach((unit) => manager.add(new BannerSource(unit)));
  return manager;
}

function renderStrip(
  activity: ActivityConfig,
  banners: BannerManager,
  isTop = true,
) {
  const sdk = fakeAdsSdk();
  const services = testServices({
    platform: { ads: sdk } as Partial<Platform>,
  });
  const view = render(
    <TestApp services={services} page={{ isTop }}>
      <AdPlacementsContext.Provider
        value={{ banners, nativeAds: new NativeAdRegistry() }}
      >
        {bannerPlacement(activity)}
      </AdPlacementsContext.Provider>
    </TestApp>,
  );
  // A function rather than an element, so each call queries the DOM as it is at that moment.
  const box = () =>
    view.container.querySelector<HTMLElement>("[data-banner-box]");
  return { sdk, view, box };
}

function size(element: HTMLElement | null) {
  if (!element) throw new Error("no banner box");
  const style = getComputedStyle(element);
  return { width: style.width, height: style.height };
}

describe("chooseBannerSource", () => {
  const two = managerOf("unit-a", "unit-b");
  it.each([
    {
      name: "banners off",
      activity: { ...gallery, showBanner: false },
      banners: two,
      random: 0,
      unit: undefined,
    },
    {
      name: "no sources",
      activity: gallery,
      banners: managerOf(),
      random: 0,
      unit: undefined,
    },
    {
      name: "no banner type",
      activity: { ...gallery, bannerAdTypes: ["other"] },
      banners: two,
      random: 0,
      unit: undefined,
    },
    {
      name: "first of an unchanged shuffle",
      activity: gallery,
      banners: two,
      random: 0.9,
      unit: "unit-a",
    },
    {
      name: "first of a swapped shuffle",
      activity: gallery,
      banners: two,
      random: 0.1,
      unit: "unit-b",
    },
  ])("$name", ({ activity, banners, random, unit }) => {
    expect(
      chooseBannerSource(activity as ActivityConfig, banners, () => random)
        ?.adUnitId,
    ).toBe(unit);
  });
});

// The placement drops the strip altogether when banners are off, while a strip without a unit
// still renders with a collapsed box.
describe("bannerPlacement", () => {
  it("builds no strip when the activity's banner is off", () => {
    expect(
      bannerPlacement({ ...gallery, showBanner: false } as ActivityConfig),
    ).toBeNull();
  });

  it("keeps an empty box when there is nothing to show", () => {
    // With no source the box gets width 0 and the effect returns before it reaches the SDK.
    const r = renderStrip(gallery, managerOf());
    expect(size(r.box()).width).toBe("0px");
    expect(r.sdk.banners).toHaveLength(0);
  });

  it("shows a non-personalised 320 × 50 banner in its box while the page is on top", () => {
    const r = renderStrip(gallery, managerOf("unit-a"));
    expect(r.sdk.banners).toHaveLength(1);
    // A new source starts with personalisedAds false, and the strip sends its negation, hence true
    // here.
    expect(r.sdk.banners[0]!.request).toEqual({
      adUnitId: "unit-a",
      nonPersonalised: true,
    });
    expect(r.sdk.banners[0]!.host).toBe(r.box());
    expect(size(r.box()).width).toBe("320px");
    expect(size(r.box()).height).toBe("50px");
    // Unmounting runs the effect's cleanup, the step that disposes the native banner.
    r.view.unmount();
    expect(r.sdk.banners[0]!.disposed).toBe(true);
  });

  it("shows no banner from a page beneath the top one", () => {
    // A unit is still chosen here; it is the isTop check in the effect that stops the request.
    const r = renderStrip(gallery, managerOf("unit-a"), false);
    expect(r.sdk.banners).toHaveLength(0);
  });
});
