import { mkdir, mkdtemp, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import {
  test as base,
  expect,
  type BrowserContext,
  type FrameLocator,
  type LaunchOptions,
  type Page,
} from "@playwright/test";
import {
  DASHBOARD_ROUTE,
  FIRST_PAGE,
  GALLERIES,
  PAGES,
} from "../src/config/catalog";
import { PREVIEW_ADS_SWITCH } from "../src/platform/previewAdBehaviour";

export { expect };

/** The route of the activity with this title, as the catalogue holds it. */
export function routeOf(title: string): string {
  const row = [FIRST_PAGE, ...GALLERIES, ...PAGES].find(
    (activity) => activity.title === title,
  );
  if (!row) throw new Error(`No activity titled "${title}" in the catalogue`);
  return row.route;
}

export const DASHBOARD = DASHBOARD_ROUTE;
/** Screens the tests open by route. */
export const MAY = routeOf("Mei");
export const JANUARY = routeOf("Januari");
export const ISO_WEEKS = routeOf("ISO Week Numbers");
/** The app's own page shown when an article or the Terms page cannot load. */
export const ERROR_PAGE = "/assets/error_page.html";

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

/** Whether a test starts with the one-time privacy notice still to show. */
export type FirstRunNotice = "skip" | "show";

/**
 * The tests' own `test`: every page is offline and, unless a file or group
 * asks for the notice with `test.use({ firstRunNotice: "show" })`, starts
 * past the privacy notice.
 */
export const test = base.extend<{ firstRunNotice: FirstRunNotice }>({
  firstRunNotice: ["skip", { option: true }],
  // Not called `use`: the React hooks lint would take that for a hook.
  page: async ({ page, firstRunNotice }, provide) => {
    await blockOutsideRequests(page);
    if (firstRunNotice === "skip") await skipFirstRunNotice(page);
    await provide(page);
  },
});

/**
 * Serves the app's own files past the browser's offline switch, as an
 * installed copy is there without the network: routed requests do not go
 * through the browser's network stack. Everything else stays offline.
 */
export async function serveAppPastOfflineSwitch(
  context: BrowserContext,
): Promise<void> {
  await context.route(
    /^http:\/\/(localhost|127\.0\.0\.1)[:/]/,
    async (route) => {
      let response;
      try {
        response = await route.fetch();
      } catch {
        // The test ended while the file was on its way (the app fetches its
        // later code in quiet moments), or the server is gone: nothing to
        // hand on, and nobody left to hand it to.
        await route.abort().catch(() => undefined);
        return;
      }
      await route.fulfill({ response }).catch(() => undefined);
    },
  );
}

/**
 * Waits until the service worker controls the page with its precache
 * filled. The test must let service workers run.
 */
export async function installOfflineCopy(page: Page): Promise<void> {
  await page.goto("/");
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!registration.active) throw new Error("no active service worker");
  });
  // The first visit is not controlled yet; the second load is.
  await page.reload();
  await expect
    .poll(() =>
      page.evaluate(() => navigator.serviceWorker.controller !== null),
    )
    .toBe(true);
}

/**
 * The page on top of the stack (pages beneath stay mounted, hidden), once it
 * takes taps: a page that has just come on top ignores them for a moment,
 * and a click Playwright makes inside its frames then would go nowhere.
 */
export const topPage = (page: Page) =>
  page.locator(".app-page:not([aria-hidden]):not([data-arriving])");

/** A heading of the top page, by its exact text. */
export const heading = (page: Page, name: string) =>
  topPage(page).getByRole("heading", { name, exact: true });

/** The dashboard's scrolling grid of cards. */
export const dashboardGrid = (page: Page) =>
  topPage(page).locator('[data-key="dashboard"]');

export const searchField = (page: Page) =>
  topPage(page).getByRole("textbox", { name: "Search" });

/** The browser build's stand-in for a full-screen interstitial. */
export const testInterstitial = (page: Page) =>
  page.getByRole("dialog", { name: "Test ad" });

/**
 * The page an article screen's web view shows: inside the app's page host,
 * in a frame with an origin of its own.
 */
export const articleContent = (page: Page): FrameLocator =>
  topPage(page).frameLocator("iframe").frameLocator("iframe");

/**
 * The address of the page the top screen's web view shows: an article's
 * frame sits inside the page host, the Terms page's frame does not.
 */
export async function articleAddress(page: Page): Promise<string | null> {
  const outer = topPage(page).locator("iframe").first();
  const own = await outer.getAttribute("data-page");
  if (own !== null) return own;
  const inner = outer.contentFrame().locator("iframe");
  return (await inner.count()) > 0 ? inner.getAttribute("data-page") : null;
}

/**
 * Waits until this start has decided that neither of its own dialogs, the
 * privacy notice and the rate prompt, is due (the app notes each decision
 * on the document element). Either opens only a while after the first
 * frame, once its code and fonts are in, so a check that neither shows
 * comes after this, not straight after the page's title.
 */
export async function noStartDialogDue(page: Page): Promise<void> {
  const root = page.locator("html");
  await expect(root).toHaveAttribute("data-consent-notice", "not-due");
  await expect(root).toHaveAttribute("data-rate-prompt", "not-due");
}

/** Starts the app and waits for the dashboard's title. */
export async function openDashboard(page: Page): Promise<void> {
  await page.goto("/");
  await expect(heading(page, "Orvellia")).toBeVisible();
}

/** Taps the card with exactly this title on the top page. */
export async function openCard(page: Page, title: string): Promise<void> {
  await topPage(page).getByRole("button", { name: title, exact: true }).click();
}

/** Opens the top page's search bar; the field takes the focus. */
export async function openSearch(page: Page): Promise<void> {
  await topPage(page)
    .getByRole("button", { name: "Search", exact: true })
    .click();
  await expect(searchField(page)).toBeFocused();
}

/** The top page's list of search results. */
export const searchResults = (page: Page) =>
  topPage(page).getByRole("list", { name: "Search results" });

/** Opens the dashboard's search bar and types `text` into it. */
export async function searchFor(page: Page, text: string): Promise<void> {
  await openDashboard(page);
  await openSearch(page);
  await searchField(page).fill(text);
}

/**
 * Pulls the top page's gallery down by touch, far enough to refresh it,
 * and lets go once its refresh spinner shows; resolves once it has gone.
 */
export async function pullToRefresh(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x: 200, y }],
    });
  await touch("touchStart", 200);
  for (let y = 210; y <= 420; y += 15) await touch("touchMove", y);
  await expect(topPage(page).getByLabel("Refreshing")).toBeAttached();
  await touch("touchEnd", 420);
  await expect(
    topPage(page).getByRole("progressbar", { name: "Refreshing" }),
  ).toBeHidden();
}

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

/**
 * A browser whose settings block cookies and site data for every site, as a
 * user can set it: a profile whose default cookie setting is "block". The
 * page starts offline like the tests' own pages.
 */
export async function launchWithSiteDataBlocked(
  playwright: typeof import("playwright-core"),
  launchOptions: Omit<LaunchOptions, "tracesDir">,
  baseURL: string | undefined,
): Promise<{ readonly context: BrowserContext; readonly page: Page }> {
  const profile = await mkdtemp(path.join(tmpdir(), "orvellia-blocked-"));
  await mkdir(path.join(profile, "Default"));
  await writeFile(
    path.join(profile, "Default", "Preferences"),
    JSON.stringify({
      profile: { default_content_setting_values: { cookies: 2 } },
    }),
  );
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...launchOptions,
    baseURL,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.6,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "block",
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await blockOutsideRequests(page);
  return { context, page };
}

/** Opens May's picture in the viewer and waits for its buttons. */
export async function openViewer(page: Page): Promise<void> {
  await page.goto(MAY);
  await topPage(page).getByRole("button", { name: /^mei/ }).click();
  await expect(
    topPage(page).getByRole("button", { name: "Share picture" }),
  ).toBeVisible();
}

/** Opens May's picture in the crop layout, ready to crop. */
export async function openCrop(page: Page): Promise<void> {
  await openViewer(page);
  await topPage(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expect(
    topPage(page).getByRole("button", { name: "Crop and set as wallpaper" }),
  ).toBeEnabled();
}
