import { expect, type BrowserContext, type Page } from "@playwright/test";

export const DASHBOARD = "/dashboard_1619451137_17431e7897";
/** Screens the tests open by route. */
export const MAY = "/photogallery_1619451472_4dff5ebcff";
export const JANUARY = "/photogallery_1619451762_91013edcb6";
export const ISO_WEEKS = "/custompage_1619452031_adf8b1c5c3";
/** The app's own page shown when an article or the Terms page cannot load. */
export const ERROR_PAGE = "/assets/error_page.html";

export const PREVIEW_ADS_SWITCH = "orvellia.previewAds";

/**
 * Marks the one-time privacy notice as shown, so a test starts on a clear
 * screen. It also keeps the browser build's test interstitials from filling
 * (openings go straight through) unless the test chose its own behaviour
 * with setPreviewAds; banners and native-ad cards still fill.
 */
export async function skipFirstRunNotice(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    localStorage.setItem("CapacitorStorage.launchNoticeShown", "true");
    if (localStorage.getItem(key) === null)
      localStorage.setItem(key, "interstitial=fail");
  }, PREVIEW_ADS_SWITCH);
}

/**
 * How the test ads behave from the next page load on: "fill", "fail",
 * "interstitial=fail-to-show", "delay=2000", … (comma-separated).
 */
export async function setPreviewAds(
  page: Page,
  behaviour: string,
): Promise<void> {
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    PREVIEW_ADS_SWITCH,
    behaviour,
  ] as const);
}

/** Keeps every test offline: only the app's own server answers. */
export async function blockOutsideRequests(page: Page): Promise<void> {
  await page
    .context()
    .route(/^https?:\/\/(?!localhost|127\.0\.0\.1)/, (route) => route.abort());
}

/**
 * Serves the app's own files past the browser's offline switch, as an
 * installed copy is there without the network: routed requests do not go
 * through the browser's network stack. Everything else stays offline.
 */
export async function serveAppPastOfflineSwitch(
  context: BrowserContext,
): Promise<void> {
  await context.route(/^http:\/\/(localhost|127\.0\.0\.1)[:/]/, async (route) =>
    route.fulfill({ response: await route.fetch() }),
  );
}

/** The page on top of the stack (pages beneath stay mounted, hidden). */
export const topPage = (page: Page) =>
  page.locator(".app-page:not([aria-hidden])");

/** The drawer's row titles, in order, read from the top page's drawer. */
export async function drawerTitles(page: Page): Promise<string[]> {
  await topPage(page)
    .getByRole("button", { name: "Open navigation menu" })
    .click();
  const titles = await page
    .getByRole("list", { name: "Screens" })
    .getByRole("button")
    .allInnerTexts();
  await page.keyboard.press("Escape");
  return titles;
}

/** Opens a screen from the drawer and waits for its title. */
export async function openFromDrawer(page: Page, title: string): Promise<void> {
  await topPage(page)
    .getByRole("button", { name: "Open navigation menu" })
    .click();
  await page
    .getByRole("list", { name: "Screens" })
    .getByRole("button", { name: title, exact: true })
    .click();
  await expect(
    topPage(page).getByRole("heading", { name: title }),
  ).toBeVisible();
}

/**
 * Waits until no view transition is running (the picture flying into the
 * viewer): while one runs, the page shows snapshots mid-fade, and a contrast
 * check would read those blended colours.
 */
export async function viewTransitionsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          !(a.effect instanceof KeyframeEffect) ||
          !a.effect.pseudoElement?.startsWith("::view-transition"),
      ),
  );
}

/** Resolves once the preview has answered `count` more interstitial loads. */
export function interstitialLoads(page: Page, count: number): Promise<void> {
  let seen = 0;
  return new Promise((resolve) => {
    page.on("console", (message) => {
      if (
        message.text().startsWith("Test ad: interstitial") &&
        ++seen === count
      )
        resolve();
    });
  });
}
