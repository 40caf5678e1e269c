/*
 * Tests how ads fit round the app's screens: interstitials that hold back an opening, banner
 * strips below the content, and native-ad cards in the dashboard grid. The outcome of the ads is
 * chosen with setPreviewAds before the page opens. Tests about interstitials also start listening
 * for the load before that, and tap only once it has been logged. Where analytics matter, a fake
 * server records the events sent for ads and can answer that interstitials are off.
 */
import type { Page } from "@playwright/test";
import { FakeAnalyticsServer } from "./fixtures/analyticsServer";
import {
  DASHBOARD,
  expect,
  interstitialLoads,
  ISO_WEEKS,
  JANUARY,
  MAY,
  openCard,
  openDashboard,
  setPreviewAds,
  test,
  testInterstitial,
  topPage,
} from "./support";

const bannerStrip = (page: Page) =>
  topPage(page).getByRole("complementary", { name: "Advertisement" });

test.describe("with test ads that fill", () => {
  test.beforeEach(async ({ page }) => {
    await setPreviewAds(page, "fill,delay=100");
  });

  test("the first opening waits behind an interstitial; the next within two minutes goes straight through", async ({
    page,
  }) => {
    // Started before the page opens, so the app's first request already finds it.
    const server = await FakeAnalyticsServer.start(page);
    const loaded = interstitialLoads(page, 1);
    await page.goto("/");
    await loaded;

    await openCard(page, "Januari");
    await expect(testInterstitial(page)).toBeVisible();
    await expect(testInterstitial(page).getByText("Test ad")).toBeVisible();
    // The gallery is opened only once the ad has gone.
    await expect(page).toHaveURL(DASHBOARD);
    await expect(
      topPage(page).getByRole("heading", { name: "Januari" }),
    ).toHaveCount(0);
    // The event is expected while the ad is still up, so it is tied to the showing and not to the
    // closing.
    await expect.poll(() => server.events.length).toBe(1);

    // Waits for the next ad, and starts before the first is closed so that its load is not missed.
    // With an ad known to be ready, its absence after the second tap comes from the time limit and
    // not from a lack of ads.
    const reloaded = interstitialLoads(page, 1);
    await page.getByRole("button", { name: "Close test ad" }).click();
    await expect(testInterstitial(page)).toHaveCount(0);
    await expect(page).toHaveURL(JANUARY);
    await expect(
      topPage(page).getByRole("heading", { name: "Januari" }),
    ).toBeVisible();
    await reloaded;

    await topPage(page).getByRole("button", { name: "Back" }).click();
    await openCard(page, "Februari");
    await expect(
      topPage(page).getByRole("heading", { name: "Februari" }),
    ).toBeVisible();
    await expect(testInterstitial(page)).toHaveCount(0);
    // One impression, one signed event.
    expect(server.events).toHaveLength(1);
    expect(server.events[0]?.searchParams.get("e")).toBe("i");
  });

  test("a card tapped while the ad for another is on its way still opens later", async ({
    page,
  }) => {
    await FakeAnalyticsServer.start(page);
    const loaded = interstitialLoads(page, 1);
    await page.goto("/");
    await loaded;

    // On a phone the ad comes up some time after it is asked for, and a
    // second tap can land before it: two taps in one task do the same here.
    const cards = await Promise.all(
      ["Januari", "Februari"].map((title) =>
        topPage(page)
          .getByRole("button", { name: title, exact: true })
          .elementHandle(),
      ),
    );
    // The handles are fetched beforehand so that both clicks fit into one evaluate. Two Playwright
    // clicks would be separate steps, and the ad could cover the second card in between.
    await page.evaluate((cards) => {
      for (const card of cards) (card as HTMLElement | null)?.click();
    }, cards);
    await expect(testInterstitial(page)).toBeVisible();
    await page.getByRole("button", { name: "Close test ad" }).click();
    await expect(
      topPage(page).getByRole("heading", { name: "Februari" }),
    ).toBeVisible();

    await topPage(page).getByRole("button", { name: "Back" }).click();
    // Januari was tapped first, so this checks that the overtaken tap has not left its card unable
    // to open.
    await openCard(page, "Januari");
    await expect(
      topPage(page).getByRole("heading", { name: "Januari" }),
    ).toBeVisible();
  });

  test("opening the picture viewer from a gallery can show one too", async ({
    page,
  }) => {
    await FakeAnalyticsServer.start(page);
    const loaded = interstitialLoads(page, 1);
    await page.goto(MAY);
    await loaded;
    await topPage(page).getByRole("button", { name: /^mei/ }).click();
    await expect(testInterstitial(page)).toBeVisible();
    await page.getByRole("button", { name: "Close test ad" }).click();
    await expect(
      topPage(page).getByRole("heading", { name: "mei" }),
    ).toBeVisible();
  });

  test('an analytics answer {"isEnabled": false} stops interstitials', async ({
    page,
  }) => {
    const server = await FakeAnalyticsServer.start(page);
    // Set before the page opens, so the first ping already gets this answer.
    server.answer = { json: { isEnabled: false } };
    const loaded = interstitialLoads(page, 1);
    await page.goto("/");
    await loaded;
    // The card is tapped only after the server has been asked, since until then the app cannot
    // have learnt that interstitials are off.
    await expect.poll(() => server.pings.length).toBeGreaterThan(0);

    await openCard(page, "Januari");
    await expect(
      topPage(page).getByRole("heading", { name: "Januari" }),
    ).toBeVisible();
    // An ad had been loaded by then, so its absence is due to the answer.
    await expect(testInterstitial(page)).toHaveCount(0);
    expect(server.events).toHaveLength(0);
  });

  test("galleries, articles and the viewer have a banner strip below their content; the dashboard and About have none", async ({
    page,
  }) => {
    await openDashboard(page);
    await expect(bannerStrip(page)).toHaveCount(0);

    for (const route of [JANUARY, ISO_WEEKS]) {
      await page.goto(route);
      await expectBannerBelowContent(page);
    }

    await page.goto(MAY);
    await topPage(page).getByRole("button", { name: /^mei/ }).click();
    await expect(
      topPage(page).getByRole("heading", { name: "mei" }),
    ).toBeVisible();
    await expect(bannerStrip(page).getByText("Test ad")).toBeVisible();

    await page.goto("/about");
    await expect(
      topPage(page).getByRole("heading", { name: "About" }),
    ).toBeVisible();
    await expect(bannerStrip(page)).toHaveCount(0);
  });
});

/** A 320 × 50 test banner at the foot of the screen, under (not over) the page body. */
async function expectBannerBelowContent(page: Page): Promise<void> {
  const strip = bannerStrip(page);
  await expect(strip.getByText("Test ad")).toBeVisible();
  const banner = await strip.locator("[data-preview-ad=banner]").boundingBox();
  const stripBox = await strip.boundingBox();
  const body = await topPage(page).locator("main").boundingBox();
  const viewport = page.viewportSize();
  // boundingBox gives null for an element that is not visible. Stopping here reports that plainly
  // and lets the sums below work with real boxes.
  if (!banner || !stripBox || !body || !viewport) throw new Error("no layout");
  expect([banner.width, banner.height]).toEqual([320, 50]);
  // Zero digits allow a difference of less than half a pixel: in a view 412 px wide the banner's
  // centre must lie at about 206.
  expect(banner.x + banner.width / 2).toBeCloseTo(viewport.width / 2, 0);
  expect(stripBox.y + stripBox.height).toBeCloseTo(viewport.height, 0);
  // Half a pixel is allowed for rounding. With the strip at 700, a body that ends at 700.4 passes
  // and one that ends at 701 fails.
  expect(body.y + body.height).toBeLessThanOrEqual(stripBox.y + 0.5);
}

test.describe("with test ads that fail", () => {
  test.beforeEach(async ({ page }) => {
    await setPreviewAds(page, "fail,delay=100");
  });

  test("every opening proceeds at once", async ({ page }) => {
    const loaded = interstitialLoads(page, 1);
    await page.goto("/");
    await loaded;
    await openCard(page, "Januari");
    await expect(
      topPage(page).getByRole("heading", { name: "Januari" }),
    ).toBeVisible();
    await expect(testInterstitial(page)).toHaveCount(0);
  });

  test("native-ad cards that fail before loading leave the grid, which closes up in order", async ({
    page,
  }) => {
    // Overrides the shorter delay from beforeEach, leaving time to see the loading placeholders
    // before the cards fail and go.
    await setPreviewAds(page, "fail,delay=600");
    await page.goto("/");
    const grid = topPage(page).locator(".dash-grid");
    await expect(
      grid.getByRole("progressbar", { name: "Loading ad" }).first(),
    ).toBeVisible();
    await expect(grid.locator("[data-kind=native-ad]")).toHaveCount(0);
    // Reads the cards by their place on the screen, by top and then by left, because document
    // order need not match where the grid puts them. Tops are compared exactly, so cards of one
    // row are taken to share the same top.
    const titles = await grid.getByRole("button").evaluateAll((cards) =>
      cards
        .map((card) => ({
          title: card.getAttribute("aria-label"),
          top: card.getBoundingClientRect().top,
          left: card.getBoundingClientRect().left,
        }))
        .sort((a, b) => a.top - b.top || a.left - b.left)
        .map((card) => card.title),
    );
    expect(titles.slice(0, 5)).toEqual([
      "Kalender 2027",
      "Januari",
      "Februari",
      "Maret",
      "April",
    ]);
    const first = await grid
      .getByRole("button", { name: "Kalender 2027" })
      .boundingBox();
    const gridBox = await grid.boundingBox();
    // A card left lower down by a gap above it would fail here. So would a missing box, because
    // the expression is then null and toBeLessThan accepts only numbers.
    expect(first && gridBox && first.y - gridBox.y).toBeLessThan(10);
  });
});

test("an interstitial that cannot show lets the opening through at once", async ({
  page,
}) => {
  // This ad loads and then fails when it is due to appear, so the opening has to be released at
  // that later point. No event is expected, as no ad was seen.
  await setPreviewAds(page, "interstitial=fail-to-show,delay=100");
  const server = await FakeAnalyticsServer.start(page);
  const loaded = interstitialLoads(page, 1);
  await page.goto("/");
  await loaded;
  await openCard(page, "Januari");
  await expect(
    topPage(page).getByRole("heading", { name: "Januari" }),
  ).toBeVisible();
  await expect(testInterstitial(page)).toHaveCount(0);
  expect(server.events).toHaveLength(0);
});
