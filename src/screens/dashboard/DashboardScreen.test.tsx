/*
 * Renders the whole dashboard screen with test services and a fake ad renderer, then reads the
 * resulting grid back from the document. The fake draws each ad as a button whose click reports a
 * failure, which lets a test fail a chosen ad. The cases cover a failing ad, a dashboard without
 * native ads, a shell without the plugin, and a tap on a card.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TestApp, testServices } from "../../testing/testServices";
import type { DashboardConfig, NativeAdCardConfig } from "../../config/types";
import DashboardScreen from "./DashboardScreen";
import {
  AdSlotsContext,
  type NativeAdRenderer,
} from "../../kit/services/adSlots";
import { absentNativeAdChannel } from "../../platform/nativeAdChannel";

/**
 * Returns the services, the dashboard and the renderer spy so that tests can inspect them after
 * the render. `change` is laid over a shallow copy, so the configuration's own dashboard object
 * keeps its fields, but nested objects such as `itemCache` are shared unless replaced.
 */
function setUp(change: Partial<DashboardConfig> = {}, nativeAdPlugin = true) {
  const services = testServices(
    nativeAdPlugin ? {} : { platform: { nativeAds: absentNativeAdChannel } },
  );
  services.navigator.start();
  const found = services.config.activities.find(
    (e) => e.activity.kind === "dashboard",
  )?.activity;
  // Besides failing early, the throw narrows `found` to a dashboard for the spread below.
  if (found?.kind !== "dashboard") throw new Error("no dashboard");
  const dashboard: DashboardConfig = { ...found, ...change };
  const renderAd = vi.fn<NativeAdRenderer>(
    (card: NativeAdCardConfig, onFailed: () => void) => (
      <button onClick={onFailed}>{`fail ${card.key}`}</button>
    ),
  );
  render(
    <TestApp services={services}>
      <AdSlotsContext.Provider value={{ nativeAd: renderAd }}>
        <DashboardScreen config={dashboard} />
      </AdSlotsContext.Provider>
    </TestApp>,
  );
  return { services, dashboard, renderAd };
}

/** The grid's items in document order: card titles, or "ad" for native-ad frames. */
const gridOrder = (): string[] =>
  [...document.querySelectorAll('[data-key="dashboard"] [data-kind]')].map(
    (el) =>
      el.getAttribute("data-kind") === "native-ad"
        ? "ad"
        : (el.getAttribute("aria-label") ?? ""),
  );

describe("DashboardScreen", () => {
  it("drops a native-ad card whose ad fails before loading, keeping the order", () => {
    const { dashboard } = setUp();
    const before = gridOrder();
    expect(before.filter((t) => t === "ad")).toHaveLength(11);
    // Ads all read as "ad", so the one to drop is located by its place right after a card with a
    // known title.
    const second = before.indexOf("Februari") + 1;
    expect(before[second]).toBe("ad");

    const buttons = screen.getAllByRole("button", { name: /^fail / });
    fireEvent.click(buttons[1] as HTMLElement);

    // Filtering by position removes that one ad; filtering by value would remove all eleven.
    expect(gridOrder()).toEqual(before.filter((_t, i) => i !== second));
    // The cached list keeps its 35 items, because the removal only touches the grid's own copy.
    expect(dashboard.itemCache.items).toHaveLength(35);
  });

  it("leaves native-ad cards empty when the dashboard asks for no AdMob native ads", () => {
    // A fresh, empty cache goes with the changed setting, so a list already held by the found
    // dashboard's cache is not picked up. The eleven frames remain, but the renderer is not
    // called.
    const { renderAd } = setUp({
      nativeAds: [],
      itemCache: { items: undefined },
    });
    expect(renderAd).not.toHaveBeenCalled();
    expect(gridOrder().filter((t) => t === "ad")).toHaveLength(11);
  });

  it("leaves native-ad cards out from the first frame in a shell without the native-ad plugin", () => {
    const { renderAd } = setUp({ itemCache: { items: undefined } });
    const withAds = gridOrder();
    // `gridOrder` searches the whole document, so the first screen must be unmounted or its cards
    // would be counted with the second's.
    cleanup();
    setUp({ itemCache: { items: undefined } }, false);
    expect(gridOrder()).toEqual(withAds.filter((t) => t !== "ad"));
    // This spy belongs to the first render, and shows that ads were really drawn there before the
    // comparison without them.
    expect(renderAd).toHaveBeenCalled();
  });

  it("opens a card's activity through the opener", () => {
    const { services } = setUp();
    const open = vi.spyOn(services.opener, "openActivity");
    fireEvent.click(screen.getByRole("button", { name: "Mei" }));
    expect(open).toHaveBeenCalledWith(
      services.navigator,
      expect.objectContaining({ title: "Mei", kind: "photoGallery" }),
    );
  });
});
