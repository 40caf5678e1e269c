/*
 * Checks that history back closes whatever lies over the first screen before it leaves the app.
 * The tests open an overlay, a result page or an advert, go back one entry at a time and compare
 * address and screen at each step. They end by leaving for the blank page the browser tab started
 * on, which fails if an overlay has left an entry behind.
 */
import type { Page } from "@playwright/test";
import { FakeAnalyticsServer } from "./fixtures/analyticsServer";
import {
  DASHBOARD,
  dashboardGrid,
  expect,
  interstitialLoads,
  JANUARY,
  MAY,
  openCard,
  openDashboard,
  openSearch,
  searchField,
  setPreviewAds,
  test,
  testInterstitial,
  topPage,
} from "./support";

// The system back of a browser or an installed web app is history back. On
// the first screen there is no page behind, so whatever is open must own an
// entry of its own, or back leaves the app with it still open.

const drawer = (page: Page) => page.getByRole("list", { name: "Screens" });

/** Back with nothing left to close leaves the app, as before. */
async function backLeavesTheApp(page: Page): Promise<void> {
  // `about:blank` is the entry before the app's first page, so this works when the app has no
  // entries left but that one. A leftover entry would use up the step and keep the app's address.
  await page.goBack();
  await expect(page).toHaveURL("about:blank");
}

test.describe("history back on the first screen", () => {
  // `open` brings the overlay up and `shown` finds the element that proves it is there, so one
  // test body serves both overlays.
  const overlays: {
    what: string;
    open(page: Page): Promise<void>;
    shown(page: Page): ReturnType<Page["locator"]>;
  }[] = [
    {
      what: "the drawer",
      open: (page) =>
        topPage(page)
          .getByRole("button", { name: "Open navigation menu" })
          .click(),
      shown: drawer,
    },
    { what: "the search bar", open: openSearch, shown: searchField },
  ];

  for (const { what, open, shown } of overlays) {
    test(`closes ${what}, then leaves`, async ({ page }) => {
      await openDashboard(page);
      await open(page);
      await expect(shown(page)).toBeVisible();
      await page.goBack();
      await expect(shown(page)).toBeHidden();
      // The overlay's entry has the same address as the dashboard, so going back over it must not
      // change the URL.
      await expect(page).toHaveURL(DASHBOARD);
      await expect(dashboardGrid(page)).toBeVisible();
      await backLeavesTheApp(page);
    });
  }

  test("takes back the entry of an overlay closed another way", async ({
    page,
  }) => {
    await openDashboard(page);
    await topPage(page)
      .getByRole("button", { name: "Open navigation menu" })
      .click();
    await expect(drawer(page)).toBeVisible();
    // Escape closes the drawer without going through history, so the app has to remove the
    // drawer's entry itself.
    await page.keyboard.press("Escape");
    await expect(drawer(page)).toBeHidden();
    await backLeavesTheApp(page);
  });

  test("closes the search bar over a page opened from its results, one entry at a time", async ({
    page,
  }) => {
    // The entries are dashboard, search bar and May page, so it takes three steps back to leave:
    // to the open search, to the bare dashboard, and out.
    await openDashboard(page);
    await openSearch(page);
    await searchField(page).fill("mei");
    await topPage(page)
      .getByRole("list", { name: "Search results" })
      .getByRole("button", { name: "Mei" })
      .click();
    await expect(page).toHaveURL(MAY);
    await page.goBack();
    await expect(page).toHaveURL(DASHBOARD);
    await expect(searchField(page)).toBeVisible();
    await page.goBack();
    await expect(searchField(page)).toBeHidden();
    await backLeavesTheApp(page);
  });

  test.describe("with the privacy notice", () => {
    test.use({ firstRunNotice: "show" });

    test("keeps the notice, which only its button closes, and the app", async ({
      page,
    }) => {
      // The blank page, the app's page and the notice's own entry make the history length of 3
      // awaited below. Going back sooner would leave the app.
      await page.goto("/");
      const notice = page.getByRole("dialog");
      await expect(notice).toBeVisible();
      // The notice takes its entry once it is up.
      await expect.poll(() => page.evaluate(() => history.length)).toBe(3);
      await page.goBack();
      await expect(page).toHaveURL(DASHBOARD);
      await expect(notice).toBeVisible();
      await notice.getByRole("button", { name: "OK" }).click();
      await expect(notice).toBeHidden();
      await backLeavesTheApp(page);
    });
  });

  test("closes a test interstitial, and the opening it held goes on", async ({
    page,
  }) => {
    await setPreviewAds(page, "fill,delay=100");
    await FakeAnalyticsServer.start(page);
    // The wait is set up before the page loads so the advert's load is not missed, and it is
    // awaited before the card is opened so that an interstitial is ready.
    const loaded = interstitialLoads(page, 1);
    await page.goto("/");
    await loaded;
    await openCard(page, "Januari");
    await expect(testInterstitial(page)).toBeVisible();
    await page.goBack();
    await expect(testInterstitial(page)).toHaveCount(0);
    await expect(page).toHaveURL(JANUARY);
    // One step from January reaches the dashboard, so the closed advert has left no entry in
    // between.
    await page.goBack();
    await expect(page).toHaveURL(DASHBOARD);
    await backLeavesTheApp(page);
  });
});
