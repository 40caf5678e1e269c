/*
 * Makes one Playwright test of each row in FAULTS: a row breaks something the app leans on, such
 * as the network, its storage, the analytics or error servers, the ads or the browser's history,
 * and checks what the user then sees. The loop at the end hands the row's check a Run, whose
 * console list keeps filling while the check polls it. The test clock, fake servers and ad
 * settings go in before the app is opened, because its first ping and first ad load come with the
 * start. Many checks look for something absent, so they first wait for a sign that it had its
 * chance to appear.
 */
import type { BrowserContext, Locator, Page } from "@playwright/test";
import {
  FakeAnalyticsServer,
  type AnalyticsAnswer,
} from "./fixtures/analyticsServer";
import { queuedReports, SentryCatcher } from "./fixtures/sentryCatcher";
import { PAGE_ARRIVAL_MS } from "../src/app/arrivingPage";
import { applyEnvDefaults } from "../scripts/lib/envDefaults";
import { asAppPage } from "../scripts/lib/pagePolicy";
import {
  NOT_LOADED_WORDS,
  OFFLINE_WORDS,
  type CodeLoadWords,
} from "../src/kit/code/codeLoadWords";
import {
  articleAddress,
  articleContent,
  dashboardGrid,
  DASHBOARD,
  ERROR_PAGE,
  expect,
  heading,
  interstitialLoads,
  ISO_WEEKS,
  JANUARY,
  launchWithSiteDataBlocked,
  MAY,
  noStartDialogDue,
  openCard,
  openDashboard,
  openFromDrawer,
  openSearch,
  searchField,
  serveAppPastOfflineSwitch,
  setPreviewAds,
  test,
  testInterstitial,
  topPage,
  type FirstRunNotice,
} from "./support";

const DAY_MS = 24 * 60 * 60 * 1000;

// Has to run before the next line, which reads the environment once, as the module loads.
applyEnvDefaults();
const TERMS = process.env.VITE_TERMS_URL ?? "";

// The fake analytics server streams its long answers over https with a
// certificate of the tests' own.
test.use({ ignoreHTTPSErrors: true });

/**
 * What a check has to work with. The page and context are the test's own, or those of a separate
 * browser for a row with its site data blocked.
 */
interface Run {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Every console line of the page so far. */
  readonly console: readonly { readonly type: string; readonly text: string }[];
}

interface Fault {
  /** What goes wrong. */
  readonly fault: string;
  /** What the user sees, and what must not be lost. */
  readonly outcome: string;
  /** "show" where the fault lies in what the notice stores. */
  readonly firstRunNotice?: FirstRunNotice;
  /** "blocked": the browser's settings refuse the site any storage. */
  readonly siteData?: "blocked";
  /**
   * Passes by returning and fails by throwing. It opens the app itself, so that it can prepare the
   * fault first.
   */
  readonly check: (run: Run) => Promise<void>;
}

/** Two taps at the centre of `target`, `gapMs` apart, as a finger makes them. */
async function doubleTap(
  page: Page,
  target: Locator,
  gapMs: number,
): Promise<void> {
  // Measured once, before the first tap: the second tap lands on the same point of the screen,
  // whatever page lies there by then. A box at x = 10 that is 40 wide is tapped at x = 30.
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to tap");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A page that has just come on top ignores taps for a moment; start once
  // it takes them, as a person tapping Back on a screen they see would.
  await expect(topPage(page)).toHaveCSS("pointer-events", "auto");
  await page.touchscreen.tap(x, y);
  // With a gap of 0 the second tap is sent as soon as the first is done, without a timer in
  // between.
  if (gapMs > 0) await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

/**
 * A locator, not an element: it is looked up at each use, so it follows the results as the query
 * changes.
 */
const firstSearchResult = (page: Page) =>
  topPage(page)
    .getByRole("list", { name: "Search results" })
    .getByRole("button")
    .first();

/** Opens a card's screen with no advert in between, then goes back. */
async function openAndCloseAtOnce(page: Page, title: string): Promise<void> {
  await openCard(page, title);
  await expect(heading(page, title)).toBeVisible();
  // An absence passes at once, so it is checked only after the heading shows that the opening has
  // gone through.
  await expect(testInterstitial(page)).toHaveCount(0);
  await topPage(page).getByRole("button", { name: "Back" }).click();
  await expect(page).toHaveURL(DASHBOARD);
}

/**
 * No failure reached the screen: no alert, snack bar or dialog, once the
 * app has decided that no notice or prompt of its own is due.
 */
async function expectUndisturbed(page: Page): Promise<void> {
  // The three counts below pass at once on a page that has not yet decided, so this wait has to
  // come first.
  await noStartDialogDue(page);
  await expect(page.getByRole("alert")).toHaveCount(0);
  await expect(page.locator(".MuiSnackbar-root")).toHaveCount(0);
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

/** Lines the analytics client writes when a ping fails. */
const pingFailures = (run: Run) =>
  run.console.filter(
    (line) =>
      line.type === "warning" &&
      /^(SyntaxError|TypeError|TimeoutFailure|AnswerTooLarge): /.test(
        line.text,
      ),
  ).length;

/** Lines the analytics client writes when it has handled an empty answer. */
const pingAnswers = (run: Run) =>
  run.console.filter((line) => line.text === "{}").length;

/**
 * Interstitials are on and 120 s apart: the first opening shows one, and
 * the next, once a fresh ad is ready, goes straight through.
 */
async function expectInterstitialPolicyUnchanged(page: Page): Promise<void> {
  await openCard(page, "Januari");
  await expect(testInterstitial(page)).toBeVisible();
  // The wait for the next ad is set up before the close that may start its load, so that a quick
  // load is not missed.
  const reloaded = interstitialLoads(page, 1);
  await page.getByRole("button", { name: "Close test ad" }).click();
  await expect(heading(page, "Januari")).toBeVisible();
  await reloaded;
  await topPage(page).getByRole("button", { name: "Back" }).click();
  // With a fresh ad ready, only the time since the last one holds an advert back here. Without the
  // wait above, this would also pass for want of an ad.
  await openAndCloseAtOnce(page, "Februari");
}

async function pictureShown(page: Page): Promise<boolean> {
  // An image that failed is "complete" as well, but has a natural width of 0, so both are asked.
  return topPage(page)
    .locator("img")
    .first()
    .evaluate(
      (img) =>
        (img as HTMLImageElement).complete &&
        (img as HTMLImageElement).naturalWidth > 0,
    );
}

/**
 * An uncaught failure in the page. Not thrown in a timer: the test clock
 * runs timers itself and keeps what they throw from the page's handlers.
 */
function throwInPage(page: Page, message: string): Promise<void> {
  // The microtask throws outside the function Playwright evaluates. The failure therefore reaches
  // the page's own error handlers instead of rejecting this call.
  return page.evaluate((text) => {
    queueMicrotask(() => {
      throw new Error(text);
    });
  }, message);
}

/** The first screen's live region, saying the app's code has not arrived. */
const startNotice = (page: Page) => page.getByRole("status");

async function expectStartNotice(
  page: Page,
  words: CodeLoadWords,
): Promise<void> {
  await expect(startNotice(page)).toContainText(words.title);
  await expect(startNotice(page)).toContainText(words.text);
}

/** Fails the app's files matching `file` as a lost connection does, until `serve()`. */
async function failUntilServed(
  context: BrowserContext,
  file: RegExp,
): Promise<{ serve(): void }> {
  // The route reads the flag at each request, so serve() works from the next request on. Those
  // already failed stay failed, and it is up to the app to ask again.
  let served = false;
  await context.route(file, (route) =>
    served ? route.continue() : route.abort("internetdisconnected"),
  );
  return { serve: () => (served = true) };
}

/**
 * The slow 4G the benchmarks load over, with a switch that drops it. DevTools
 * lets a download already under way finish when the network drops; only
 * those that set out later fail.
 */
async function slowFourG(
  page: Page,
): Promise<{ drop(): Promise<void>; restore(): Promise<void> }> {
  const devTools = await page.context().newCDPSession(page);
  const conditions = async (offline: boolean, slow: boolean) => {
    // Throughput is in bytes per second, hence the division by 8: about 209,715 down and 96,000
    // up. A value of -1 lifts the limit.
    await devTools.send("Network.emulateNetworkConditions", {
      offline,
      latency: slow ? 150 : 0,
      downloadThroughput: slow ? (1638.4 * 1024) / 8 : -1,
      uploadThroughput: slow ? (750 * 1024) / 8 : -1,
    });
  };
  await conditions(false, true);
  return {
    // Neither switch goes back to the slow settings: restore() brings a network without added
    // latency or limits, so the app's recovery is not slowed down.
    drop: () => conditions(true, false),
    restore: () => conditions(false, false),
  };
}

/**
 * Each pair is the words for the test's title and the answer the fake server gives. They cover a
 * bad status, bodies that do not parse, values of the wrong type, silence, and bodies too long to
 * read.
 */
const BAD_PING_ANSWERS: readonly [string, AnalyticsAnswer][] = [
  ["a server error (500)", { text: "Internal Server Error", status: 500 }],
  [
    "an HTML page",
    { text: "<!doctype html><title>Maintenance</title>", status: 200 },
  ],
  ["invalid JSON", { text: '{"isEnabled": fal', status: 200 }],
  [
    "JSON with wrong types",
    { json: { isEnabled: "no", interstitialDelay: 0 } },
  ],
  ["no answer at all", "silent"],
  ["a 300 MB answer", { streamed: 300 * 1024 * 1024 }],
  ["an answer that never ends", { streamed: "endless" }],
];

/**
 * Turns one bad answer into a row of FAULTS. The check runs through two pings, one at the start
 * and one half an hour later, and after each counts the requests, the logged failures and the
 * streams the app cut off.
 */
const badPingAnswer = ([name, answer]: [string, AnalyticsAnswer]): Fault => ({
  fault: `the analytics server sends ${name}`,
  outcome:
    "nothing shows; interstitials stay on and 120 s apart; one ping timer",
  async check(run) {
    const { page } = run;
    // Installed before the app loads, so that the app's timers are set on this clock and
    // fastForward() can reach them.
    await page.clock.install();
    const server = await FakeAnalyticsServer.start(page);
    server.answer = answer;
    // The interstitial's impression event is answered well, so that every
    // failure counted is a ping's.
    server.eventAnswer = { json: {} };
    await setPreviewAds(page, "fill,delay=100");
    // A ping without an answer is given up after a minute.
    const endPing = async () => {
      if (answer === "silent") await page.clock.fastForward("01:00");
    };
    // A streamed answer is not read to its end: the app hangs up on it.
    const streamed = typeof answer === "object" && "streamed" in answer;
    // Counts the streamed bodies the app has hung up on: one for each ping when the answer is
    // streamed, and none for the other answers.
    const answersCut = (pings: number) =>
      expect
        .poll(() => server.streams.filter((body) => body.hungUp).length)
        .toBe(streamed ? pings : 0);

    // Set up before the app opens, since the first ad may load while the dashboard is still being
    // waited for. The policy check further down needs that ad ready.
    const loaded = interstitialLoads(page, 1);
    await openDashboard(page);
    await loaded;
    // The ping has to have reached the server before the clock jumps; a jump made earlier would
    // pass before the minute's limit had begun.
    await expect.poll(() => server.pings.length).toBe(1);
    await endPing();
    await expect.poll(() => pingFailures(run)).toBe(1);
    await answersCut(1);
    await expectUndisturbed(page);
    await expectInterstitialPolicyUnchanged(page);

    // Exactly one timer: half an hour brings exactly one more ping.
    await page.clock.fastForward("30:00");
    await expect.poll(() => server.pings.length).toBe(2);
    await endPing();
    await expect.poll(() => pingFailures(run)).toBe(2);
    await answersCut(2);
    // The poll above stops as soon as it sees two pings. Counting again once the second has failed
    // also catches a third that came a little later, as a doubled timer would send.
    expect(server.pings).toHaveLength(2);
    await expectUndisturbed(page);
  },
});

const FAULTS: readonly Fault[] = [
  {
    fault: "the network is off from the start",
    outcome:
      "screens open; the ping and an error report fail silently; pings stay timed and the report goes out once the network is back",
    async check(run) {
      const { page, context } = run;
      await page.clock.install();
      // Comes before the network is switched off below, as openDashboard() still has to get the
      // app's own files while the browser counts as offline.
      await serveAppPastOfflineSwitch(context);
      const server = await FakeAnalyticsServer.start(page);
      server.answer = "unreachable";
      const sentry = await SentryCatcher.start(page);
      sentry.reachable = false;
      await context.setOffline(true);

      await openDashboard(page);
      // The logged failure shows that the first ping has been tried and given up, so the screens
      // opened next are opened after the fault, not ahead of it.
      await expect.poll(() => pingFailures(run)).toBe(1);
      await openCard(page, "Januari");
      await expect(heading(page, "Januari")).toBeVisible();
      await expect.poll(() => pictureShown(page)).toBe(true);
      await topPage(page).getByRole("button", { name: "Back" }).click();
      await throwInPage(page, "Failure while offline");
      // The report has to be in the queue before the tracker is made reachable. Otherwise it could
      // go out directly, and keeping it would not be tested.
      await expect.poll(() => queuedReports(page)).toBeGreaterThan(0);
      await expectUndisturbed(page);

      // Both servers are put right before the network returns, so that the first retry after it
      // can succeed.
      sentry.reachable = true;
      server.answer = { json: {} };
      await context.setOffline(false);
      // A page that started offline is not told when the network returns
      // (it never saw it go), so the report waits for its next retry.
      await page.clock.fastForward("01:00");
      await expect
        .poll(() => sentry.eventsWith("Failure while offline").length)
        .toBe(1);
      await page.clock.fastForward("30:00");
      // One ping from the start and one from the timer: the failed first ping neither stopped the
      // timer nor led to extra pings in the minute before.
      await expect.poll(() => server.pings.length).toBe(2);
    },
  },
  {
    fault: "the network drops and comes back while a gallery is open",
    outcome:
      'the gallery keeps its picture and says nothing: "Network connection restored" only follows a failed load, and its pictures ship with the app',
    async check({ page, context }) {
      await page.goto(MAY);
      const tile = topPage(page).getByRole("button", { name: /^mei/ });
      // The picture has to be fully shown before the network drops; a load still under way could
      // fail and rightly bring up the message this row expects not to see.
      await expect(tile.locator("img")).toHaveCSS("opacity", "1");

      await context.setOffline(true);
      // The page has to notice each change before the next one is made, or a quick off and on
      // could pass without the app hearing of either.
      await expect
        .poll(() => page.evaluate(() => navigator.onLine))
        .toBe(false);
      await context.setOffline(false);
      await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(true);

      await expect(tile).toBeVisible();
      expect(await pictureShown(page)).toBe(true);
      await expect(page.getByText("Network connection restored")).toHaveCount(
        0,
      );
      await expectUndisturbed(page);
      await tile.click();
      await expect(heading(page, "mei")).toBeVisible();
    },
  },
  ...BAD_PING_ANSWERS.map(badPingAnswer),
  {
    fault: "the error-tracking endpoint is unreachable",
    outcome:
      "nothing shows; the report is kept and sent once, at the next start",
    async check({ page }) {
      const sentry = await SentryCatcher.start(page);
      sentry.reachable = false;
      await openDashboard(page);
      await throwInPage(page, "Failure with no tracker");
      await expect.poll(() => queuedReports(page)).toBeGreaterThan(0);
      // Nothing got through, so the event that arrives after the reload can only come from the
      // queue.
      expect(sentry.eventsWith("Failure with no tracker")).toHaveLength(0);
      await expectUndisturbed(page);

      sentry.reachable = true;
      await page.reload();
      await expect(heading(page, "Orvellia")).toBeVisible();
      await expect
        .poll(() => sentry.eventsWith("Failure with no tracker").length)
        .toBe(1);
      // An empty queue means that sending is over. The count is taken once more after it, because
      // the poll above would have stopped at the first copy.
      await expect.poll(() => queuedReports(page)).toBe(0);
      expect(sentry.eventsWith("Failure with no tracker")).toHaveLength(1);
    },
  },
  {
    fault: "the stored preferences are corrupted",
    outcome:
      "the app starts; unreadable values count as missing: the notice shows once, its flag, the launch count and the first-launch date are written anew, and the read-only analytics flag is left alone",
    firstRunNotice: "show",
    async check({ page }) {
      // Interstitials fail here, so that the opening further down goes straight through, as
      // openAndCloseAtOnce() demands.
      await setPreviewAds(page, "interstitial=fail");
      await page.addInitScript(() => {
        // Init scripts run again on a reload. The mark in sessionStorage outlives the reload, so
        // the values are spoilt only once; seeding them again would undo what the app wrote and
        // the launch count would not reach 2.
        if (sessionStorage.getItem("seeded")) return;
        sessionStorage.setItem("seeded", "1");
        const stored: Record<string, string> = {
          launchNoticeShown: "yes",
          rateApp_launches: "many",
          rateApp_minimumDate: "x",
          FIREBASE_ANALYTICS_ENABLED: "1",
        };
        for (const [key, value] of Object.entries(stored))
          localStorage.setItem(`CapacitorStorage.${key}`, value);
      });
      // Reads the values as they are stored, as strings or null. Only the date is turned into a
      // number, as the milliseconds left until it; an unreadable date gives NaN, which fails both
      // comparisons below.
      const stored = () =>
        page.evaluate(() => {
          const read = (key: string) =>
            localStorage.getItem(`CapacitorStorage.${key}`);
          return {
            launchNoticeShown: read("launchNoticeShown"),
            launches: read("rateApp_launches"),
            untilFirstAsk: Number(read("rateApp_minimumDate")) - Date.now(),
            doNotOpenAgain: read("rateApp_doNotOpenAgain"),
            analytics: read("FIREBASE_ANALYTICS_ENABLED"),
          };
        });

      await page.goto("/");
      const notice = page.getByRole("dialog", { name: "GDPR Compliant" });
      await expect(notice).toBeVisible();
      // Polled because the count may be written after the notice is on screen. The unreadable
      // "many" counts as no launches, so this start makes it 1.
      await expect.poll(async () => (await stored()).launches).toBe("1");
      const values = await stored();
      expect(values).toMatchObject({
        launchNoticeShown: "true",
        doNotOpenAgain: "false",
        analytics: "1",
      });
      // The date should lie a day after the start, less the time the test took to get here: 2 s
      // after the write, 86,398,000 ms are left of 86,400,000. Up to a minute is allowed for.
      expect(values.untilFirstAsk).toBeGreaterThan(DAY_MS - 60_000);
      expect(values.untilFirstAsk).toBeLessThanOrEqual(DAY_MS);
      await notice.getByRole("button", { name: "OK" }).click();
      await openAndCloseAtOnce(page, "Januari");

      await page.reload();
      await expect(heading(page, "Orvellia")).toBeVisible();
      // The second start counts on from the value written by the first, which shows that the
      // repaired values are read back. The notice, now marked as shown, must stay away.
      await expect.poll(async () => (await stored()).launches).toBe("2");
      await expectUndisturbed(page);
    },
  },
  {
    fault: "the browser blocks cookies and site data",
    outcome:
      "the app starts as on a first visit, keeps nothing, and every tap works",
    siteData: "blocked",
    async check({ page, console: lines }) {
      await page.goto("/");
      const notice = page.getByRole("dialog", { name: "GDPR Compliant" });
      await expect(notice).toBeVisible();
      await notice.getByRole("button", { name: "OK" }).click();
      // With nothing stored, the test ads keep their default: they fill.
      await expectInterstitialPolicyUnchanged(page);
      // The runner files uncaught errors of the page under this type, apart from what the app logs
      // itself.
      expect(lines.filter((l) => l.type === "pageerror")).toEqual([]);
      expect(lines.map((l) => l.text)).toContain(
        "Site storage is blocked: settings are not kept",
      );
    },
  },
  {
    fault: "a page of text is pasted into the search field",
    outcome:
      "the field keeps the first 100 characters, and a real query still finds its match",
    async check({ page }) {
      await openDashboard(page);
      await openSearch(page);
      // 4 characters 2,500 times over make 10,000. The 25 repeats expected below are exactly the
      // 100 characters the field may hold.
      await searchField(page).fill("mei ".repeat(2500));
      await expect(searchField(page)).toHaveValue(
        "mei ".repeat(25).slice(0, 100),
      );
      await searchField(page).fill("mei");
      await expect(firstSearchResult(page)).toHaveText("Mei");
    },
  },
  ...[0, 120, 250].map((gapMs): Fault => ({
    fault: `Back is tapped twice ${gapMs} ms apart`,
    outcome:
      "one page closes per double tap: the gallery's second tap opens no drawer, the viewer's leaves the gallery open",
    async check({ page }) {
      await openDashboard(page);
      await openCard(page, "Mei");
      // Two screens lie on the dashboard in this row: "Mei" heads the gallery and "mei" the viewer
      // opened from it. One double tap has to close the viewer only, and the next the gallery
      // only.
      await expect(heading(page, "Mei")).toBeVisible();
      await topPage(page).getByRole("button", { name: /^mei/ }).first().click();
      await expect(heading(page, "mei")).toBeVisible();

      await doubleTap(
        page,
        topPage(page).getByRole("button", { name: "Back" }),
        gapMs,
      );
      await expect(heading(page, "Mei")).toBeVisible();
      // Past the moment the page that came on top takes taps again.
      await page.waitForTimeout(PAGE_ARRIVAL_MS + 100);
      // Looked at a second time because the first look may come before a wrongly accepted second
      // tap has closed the gallery.
      await expect(heading(page, "Mei")).toBeVisible();

      await doubleTap(
        page,
        topPage(page).getByRole("button", { name: "Back" }),
        gapMs,
      );
      await expect(page).toHaveURL(DASHBOARD);
      await page.waitForTimeout(PAGE_ARRIVAL_MS + 100);
      // After the gallery has closed, the second tap falls on the dashboard. The wait before this
      // gives a drawer opened by it the time to show.
      await expect(page.getByRole("list", { name: "Screens" })).toBeHidden();
      await expect(page.locator(".app-page")).toHaveCount(1);
    },
  })),
  {
    fault: "a card is clicked twice in one go",
    outcome: "its screen opens once, and one back returns to the dashboard",
    async check({ page }) {
      await openDashboard(page);
      // Names match on a part of the text by default; "exact" keeps other buttons whose names
      // contain "Januari" out.
      await topPage(page)
        .getByRole("button", { name: "Januari", exact: true })
        .evaluate((card: HTMLElement) => {
          // Both clicks run in one script, so no timer or network answer can come between them.
          // Two clicks sent by Playwright would leave the app time to react to the first.
          card.click();
          card.click();
        });
      await expect(heading(page, "Januari")).toBeVisible();
      // The dashboard counts as a page too: 2 means one screen on top of it, and 3 would mean the
      // card had opened twice.
      await expect(page.locator(".app-page")).toHaveCount(2);
      await topPage(page).getByRole("button", { name: "Back" }).click();
      await expect(page).toHaveURL(DASHBOARD);
      await expect(page.locator(".app-page")).toHaveCount(1);
    },
  },
  {
    fault: "the network drops during a first visit, once the app is up",
    outcome:
      "every screen still opens (the viewer, Terms with the error page, search), and a picture that failed loads once the network is back",
    async check({ page, context }) {
      await openDashboard(page);
      // The rest of the app's code arrives in a quiet moment after start.
      await expect
        .poll(
          () =>
            page.evaluate(() => {
              // The browser's own list of fetched files tells when the late code has been asked
              // for and received. Going offline earlier would test the fault of the next row
              // instead.
              const names = performance
                .getEntriesByType("resource")
                .map((entry) => entry.name);
              return ["PictureViewerScreen", "TermsScreen", "fuse"].every(
                (code) => names.some((name) => name.includes(code)),
              );
            }),
          { timeout: 15_000 },
        )
        .toBe(true);
      await context.setOffline(true);

      // A gallery whose picture nothing has shown yet.
      await openFromDrawer(page, "Desember");
      // The locator is kept for use after the network returns. It is looked up again then, on
      // whichever page is on top, and by that time this is the gallery once more.
      const failed = topPage(page).getByText("Not loaded");
      await expect(failed.first()).toBeVisible();
      await topPage(page)
        .getByRole("button", { name: /, picture 1 of / })
        .click();
      await expect(
        topPage(page).getByRole("button", { name: "Share picture" }),
      ).toBeVisible();
      await topPage(page).getByRole("button", { name: "Back" }).click();

      await openSearch(page);
      await searchField(page).fill("mei");
      await expect(firstSearchResult(page)).toHaveText("Mei");
      await topPage(page).getByRole("button", { name: "Close search" }).click();

      await topPage(page).getByRole("button", { name: "About" }).click();
      await topPage(page)
        .getByRole("button", { name: "Terms & Conditions" })
        .click();
      await expect(heading(page, "About")).toBeVisible();
      // The frame shows that the Terms screen has opened although its page cannot be reached. The
      // two taps on Back that follow close Terms and then About.
      await expect(topPage(page).locator("iframe")).toHaveCount(1);
      await expect(page.getByText("Something went wrong")).toHaveCount(0);
      await topPage(page).getByRole("button", { name: "Back" }).click();
      await topPage(page).getByRole("button", { name: "Back" }).click();
      await expect(heading(page, "Desember")).toBeVisible();

      await context.setOffline(false);
      await expect(failed).toHaveCount(0);
      // The words "Not loaded" also go away while a new try is running, so the picture itself has
      // to have a width before the row passes.
      await expect
        .poll(() =>
          topPage(page)
            .locator(".gallery-tile img")
            .first()
            .evaluate((img: HTMLImageElement) => img.naturalWidth),
        )
        .toBeGreaterThan(0);
    },
  },
  {
    fault: "a screen's code had not arrived when the network dropped",
    outcome:
      "the screen says it is offline, with a retry, and opens by itself once the network is back",
    async check({ page, context }) {
      // The built name carries a changing part after the dash, hence the pattern. The route is in
      // place before the app starts, so fetching the code ahead of time fails as well.
      const terms = /\/assets\/TermsScreen-[^/]+\.js$/;
      await context.route(terms, (route) =>
        route.abort("internetdisconnected"),
      );
      await openDashboard(page);
      // About's own code is here before the network drops: only the code
      // of the screen opened from it is missing.
      await topPage(page).getByRole("button", { name: "About" }).click();
      const termsButton = topPage(page).getByRole("button", {
        name: "Terms & Conditions",
      });
      // Waiting for the button makes sure that About's code has run before the network goes.
      await expect(termsButton).toBeVisible();
      await context.setOffline(true);
      await termsButton.click();
      const offline = topPage(page).getByRole("alert");
      await expect(offline).toContainText("You are offline");
      await expect(
        offline.getByRole("button", { name: "Retry" }),
      ).toBeVisible();
      await expect(page.getByText("Something went wrong")).toHaveCount(0);

      // The file is let through before the network returns, so that the app's own try on
      // reconnecting finds it. Retry is not tapped: the screen has to open without help.
      await context.unroute(terms);
      await context.setOffline(false);
      await expect(topPage(page).locator("iframe")).toBeVisible();
      await expect(topPage(page).getByRole("alert")).toHaveCount(0);
    },
  },
  {
    fault:
      "the app's code (assets/boot-*.js) fails to download on a first visit",
    outcome:
      "the first screen says it could not be loaded and keeps a card tapped meanwhile; once the file is served again the app starts by itself and opens that card's screen",
    async check({ page, context }) {
      const boot = await failUntilServed(context, /\/assets\/boot-[^/]+\.js$/);
      await page.goto("/");
      await expectStartNotice(page, NOT_LOADED_WORDS);
      // The card belongs to the first screen drawn without the app's code. The tap comes while
      // that code is held back, so it has to be remembered until the app runs.
      await page
        .locator(".boot-shell .dash-card", { hasText: "Februari" })
        .tap();
      boot.serve();
      // Nothing tells the page the file is back: a timed try starts the app.
      await expect(heading(page, "Februari")).toBeVisible({ timeout: 20_000 });
      await expect(startNotice(page)).toHaveCount(0);
    },
  },
  {
    fault:
      "the entry script (assets/index-*.js) fails to download on a first visit",
    outcome:
      "the page's own script says the app could not be loaded, then offline while it is; once the network is back the app starts and a card opens its screen",
    async check({ page, context }) {
      const entry = await failUntilServed(
        context,
        /\/assets\/index-[^/]+\.js$/,
      );
      await page.goto("/");
      await expectStartNotice(page, NOT_LOADED_WORDS);
      await context.setOffline(true);
      await expectStartNotice(page, OFFLINE_WORDS);
      // Served while still offline, so that the file is there at the moment the network returns
      // and the first new try can start the app.
      entry.serve();
      await context.setOffline(false);
      await expect(heading(page, "Orvellia")).toBeVisible();
      await expect(startNotice(page)).toHaveCount(0);
      await openCard(page, "Januari");
      await expect(heading(page, "Januari")).toBeVisible();
    },
  },
  {
    fault: "the network drops 50 ms into a first visit on slow 4G",
    outcome:
      "the first screen says the app is offline; once the network is back the app starts and a card opens its screen",
    async check({ page }) {
      const network = await slowFourG(page);
      // Not awaited yet: the network has to drop while the page is loading. "commit" settles once
      // the document begins to arrive, without waiting for scripts that are about to fail.
      const opening = page.goto("/", { waitUntil: "commit" });
      // Real time in the test's process; the page has no clock of its own installed here.
      await new Promise((resolve) => setTimeout(resolve, 50));
      await network.drop();
      await opening;
      await expectStartNotice(page, OFFLINE_WORDS);
      await network.restore();
      await expect(heading(page, "Orvellia")).toBeVisible();
      await expect(startNotice(page)).toHaveCount(0);
      await openCard(page, "Januari");
      await expect(heading(page, "Januari")).toBeVisible();
    },
  },
  {
    fault: "the stored launch count has reached the largest whole number",
    outcome:
      "the app starts without a report, the count starts again at one, and a due rate prompt still asks",
    async check({ page }) {
      const sentry = await SentryCatcher.start(page);
      // The largest count goes in as a string, since that is what localStorage holds. Adding one
      // to 9007199254740991 would leave the range in which whole numbers are exact.
      await page.addInitScript((max) => {
        // Init scripts run in frames too, so only the top page seeds. The mark keeps a second load
        // from putting the old count back.
        if (window !== window.top || sessionStorage.getItem("seeded")) return;
        sessionStorage.setItem("seeded", "1");
        localStorage.setItem("CapacitorStorage.rateApp_launches", max);
        // A second in the past, so the prompt is due at this very start.
        localStorage.setItem(
          "CapacitorStorage.rateApp_minimumDate",
          String(Date.now() - 1000),
        );
      }, String(Number.MAX_SAFE_INTEGER));
      // The prompt may cover the dashboard before it can be looked at, or
      // come late on a busy machine.
      await page.goto("/");
      await expect(page.getByRole("dialog", { name: "Rate app" })).toBeVisible({
        timeout: 10_000,
      });
      expect(
        await page.evaluate(() =>
          localStorage.getItem("CapacitorStorage.rateApp_launches"),
        ),
      ).toBe("1");
      // Reports go out in order: once a later one has arrived, none came
      // before it.
      await throwInPage(page, "Marker after the prompt");
      await expect
        .poll(() => sentry.eventsWith("Marker after the prompt").length)
        .toBe(1);
      // The marker is the only event: a report about the launch count would have arrived ahead of
      // it and made two.
      expect(sentry.events).toHaveLength(1);
    },
  },
  {
    fault: "a #fragment is added to the address of an open screen",
    outcome:
      "the screen stays open and its address returns; back then closes it as usual",
    async check({ page }) {
      await openDashboard(page);
      await openCard(page, "Januari");
      await expect(heading(page, "Januari")).toBeVisible();
      await page.evaluate(() => {
        // Changes the address without loading the page, as a person editing it would, and adds an
        // entry to the browser's history. The app has to deal with that entry for Back to work as
        // checked below.
        location.hash = "notes";
      });
      await expect(page).toHaveURL(JANUARY);
      await expect(heading(page, "Januari")).toBeVisible();
      await expect(page.locator(".app-page")).toHaveCount(2);
      await topPage(page).getByRole("button", { name: "Back" }).click();
      await expect(page).toHaveURL(DASHBOARD);
      await expect(page.locator(".app-page")).toHaveCount(1);
    },
  },
  ...[
    {
      where: "a link to a part of the Terms page, inside the site",
      screen: "/about/terms",
      beneath: "/about",
      async open(page: Page) {
        // The answer comes from here, so the row needs no outside server. The target lies 2,000 px
        // down, which keeps it out of view until the link is followed.
        await page.route(TERMS, (route) =>
          route.fulfill({
            contentType: "text/html",
            body: '<h1>Terms of use</h1><a href="#later">Later terms</a><p id="later" style="margin-top:2000px">Later</p>',
          }),
        );
        await page.goto("/about");
        // open() reaches reopen() through "this", so both have to be called on the row itself, as
        // the check does; pulled out into variables they would lose it.
        await this.reopen(page);
        const site = topPage(page).frameLocator("iframe");
        await site.getByRole("link", { name: "Later terms" }).click();
        // Seeing the target shows that the link was followed inside the frame, which adds an entry
        // to the history the frame shares with the app.
        await expect(site.locator("#later")).toBeInViewport();
      },
      async reopen(page: Page) {
        await topPage(page)
          .getByRole("button", { name: "Terms & Conditions" })
          .click();
      },
    },
    {
      where: "an article's script writing its own history",
      screen: ISO_WEEKS,
      beneath: DASHBOARD,
      async open(page: Page) {
        await page.route(`**/downloaded_assets${ISO_WEEKS}/index.html`, (r) =>
          r.fulfill({
            contentType: "text/html",
            body: asAppPage(
              "<h1>Pushing article</h1><button onclick=\"const own = location.href.split('#')[0]; history.pushState(null, '', own + '#a'); history.pushState(null, '', own + '#b')\">push</button>",
            ),
          }),
        );
        await openDashboard(page);
        await this.reopen(page);
        const before = await page.evaluate(() => history.length);
        await articleContent(page)
          .getByRole("button", { name: "push" })
          .click();
        // The two entries have to be in the shared history before Back is tapped; otherwise the
        // app would have nothing extra to step over.
        await expect
          .poll(() => page.evaluate(() => history.length))
          .toBe(before + 2);
      },
      async reopen(page: Page) {
        await openFromDrawer(page, "ISO Week Numbers");
        await expect(
          articleContent(page).getByRole("button", { name: "push" }),
        ).toBeVisible();
      },
    },
  ].map((row): Fault => ({
    fault: `${row.where} adds entries to the browser's history that the app did not write`,
    outcome:
      "back closes the screen in one go, the next opening writes its entry, and browser back leaves it again",
    async check({ page }) {
      await row.open(page);
      await expect(page).toHaveURL(row.screen);
      // Counts the dashboard: it lies alone beneath the article, while the Terms screen has both
      // the dashboard and About beneath it.
      const pagesBeneath = row.beneath === DASHBOARD ? 1 : 2;
      await topPage(page).getByRole("button", { name: "Back" }).click();
      await expect(page).toHaveURL(row.beneath);
      await expect(page.locator(".app-page")).toHaveCount(pagesBeneath);
      await row.reopen(page);
      await expect(page).toHaveURL(row.screen);
      // The browser's own back, not the app's button. It leaves the screen only if the second
      // opening wrote exactly one entry on top of the address beneath.
      await page.goBack();
      await expect(page).toHaveURL(row.beneath);
      await expect(page.locator(".app-page")).toHaveCount(pagesBeneath);
    },
  })),
  {
    fault:
      "an article floods the app: 10,000 data: addresses, 10,000 moves within itself, five 10 MB messages",
    outcome:
      "the app keeps answering: the last move is where the article stands, and its links still work",
    async check({ page }) {
      // Twenty thousand calls and five large messages take time to work through, so the row gets a
      // minute in all.
      test.setTimeout(60_000);
      await page.route(`**/downloaded_assets${ISO_WEEKS}/index.html`, (r) =>
        r.fulfill({
          contentType: "text/html",
          body: asAppPage(`<h1>Flooding article</h1>
<a href="velmoraV3://${JANUARY.slice(1)}">gallery link</a>
<button onclick="flood()">flood</button>
<script>
function flood() {
  for (let i = 0; i < 10000; i++) window.open("data:text/html," + i);
  for (let i = 0; i < 10000; i++) window.open("#part" + i);
  const big = "x".repeat(10 * 1024 * 1024);
  for (let i = 0; i < 5; i++)
    parent.postMessage({ channel: "orvellia-article", kind: "navigate", id: 1e9 + i, raw: big, base: big, target: big, resubmit: false }, "*");
  document.title = "flooded";
}
</script>
<p id="part9999" style="margin-top:3000px">Last part</p>`),
        }),
      );
      await openDashboard(page);
      await openFromDrawer(page, "ISO Week Numbers");
      const article = articleContent(page);
      await article.getByRole("button", { name: "flood" }).click();
      // The loop's last move goes to #part9999, the one part that exists, 3,000 px down. It comes
      // into view only if the app has carried out the last move.
      await expect(article.locator("#part9999")).toBeInViewport();
      await article.getByRole("link", { name: "gallery link" }).click();
      await expect(heading(page, "Januari")).toBeVisible();
      // The dashboard, the article and the gallery opened from its link. More pages would mean
      // that some of the flood had opened screens too.
      await expect(page.locator(".app-page")).toHaveCount(3);
    },
  },
  {
    fault: "every ad fails to load",
    outcome:
      "openings proceed at once; the dashboard closes up its ad frames and keeps every card",
    async check({ page }) {
      await setPreviewAds(page, "fail,delay=100");
      const loaded = interstitialLoads(page, 1);
      await openDashboard(page);
      await loaded;
      await expect(topPage(page).locator("[data-kind=native-ad]")).toHaveCount(
        0,
      );
      // The last check looked for frames that should be gone; this one makes sure that a card did
      // not go with them.
      await expect(
        topPage(page).getByRole("button", { name: "Kalender 2027" }),
      ).toBeVisible();
      await openAndCloseAtOnce(page, "Januari");
      await openAndCloseAtOnce(page, "Februari");
      await expectUndisturbed(page);
    },
  },
  {
    fault: "an interstitial loads but fails to show",
    outcome: "the opening proceeds at once and no impression is reported",
    async check({ page }) {
      await setPreviewAds(page, "interstitial=fail-to-show,delay=100");
      const server = await FakeAnalyticsServer.start(page);
      const loaded = interstitialLoads(page, 1);
      await openDashboard(page);
      await loaded;
      await openAndCloseAtOnce(page, "Januari");
      // Checked after the opening has gone through and Back has returned to the dashboard, so an
      // impression sent along the way would be in the list.
      expect(server.events).toHaveLength(0);
    },
  },
  {
    fault: "the ad network takes a minute to answer",
    outcome: "openings do not wait for it",
    async check({ page }) {
      // A minute of real time, as no test clock is installed: the ad cannot arrive before both
      // openings below are done.
      await setPreviewAds(page, "fill,delay=60000");
      await openDashboard(page);
      await openAndCloseAtOnce(page, "Januari");
      await openAndCloseAtOnce(page, "Maret");
    },
  },
  {
    fault: "a custom page's file is missing",
    outcome: "the app's error page in its place; back closes the screen",
    async check({ page }) {
      await page.route(`**/downloaded_assets${ISO_WEEKS}/index.html`, (r) =>
        r.fulfill({
          status: 404,
          contentType: "text/plain",
          body: "Not found",
        }),
      );
      await page.goto(ISO_WEEKS);
      await expect(heading(page, "ISO Week Numbers")).toBeVisible();
      const article = articleContent(page);
      await expect(
        article.getByRole("heading", { name: "This page could not be loaded" }),
      ).toBeVisible();
      // The server's own words for the 404 must not show through; the heading alone could also
      // stand above them.
      await expect(article.locator("body")).not.toContainText("Not found");
      await expect.poll(() => articleAddress(page)).toContain(ERROR_PAGE);
      await topPage(page).getByRole("button", { name: "Back" }).click();
      await expect(page).toHaveURL(DASHBOARD);
    },
  },
  {
    fault: "a deep link names no screen of the app",
    outcome: "the dashboard, alone on the stack",
    async check({ page }) {
      // One address has the shape of a gallery's but names none, and the other has a path, a query
      // and a fragment. Both have to end at the plain dashboard address.
      for (const link of [
        "/photogallery_1000000000_0000000000",
        "/no/such/screen?q=1#top",
      ]) {
        await page.goto(link);
        await expect(page).toHaveURL(DASHBOARD);
        await expect(heading(page, "Orvellia")).toBeVisible();
        await expect(page.locator(".app-page")).toHaveCount(1);
      }
    },
  },
  {
    fault: "200 screens are opened and closed in a row",
    outcome:
      "the app still answers at once, with one page left, nothing piled up, and one analytics timer",
    async check(run) {
      const { page } = run;
      test.setTimeout(60_000);
      await page.clock.install();
      const server = await FakeAnalyticsServer.start(page);
      await openDashboard(page);
      await expect.poll(() => server.pings.length).toBe(1);
      // Park the grid where galleries and articles sit side by side.
      const grid = dashboardGrid(page);
      const article = topPage(page).getByRole("button", {
        name: "ISO Week Numbers",
        exact: true,
      });
      // The card is not in the page until the grid has been scrolled near it. Half a view at a
      // time keeps the grid from jumping past it.
      while ((await article.count()) === 0)
        await grid.evaluate((view) => view.scrollBy(0, view.clientHeight / 2));
      await article.scrollIntoViewIfNeeded();
      // Three counts that would grow with each round if a closed screen left something behind:
      // elements in all, direct children of the body, and frames.
      const settled = () =>
        page.evaluate(() => ({
          elements: document.body.getElementsByTagName("*").length,
          overlays: document.body.children.length,
          frames: document.querySelectorAll("iframe").length,
        }));
      // The whole run happens inside the page, without a trip to the test between steps, so each
      // click follows as soon as the page has changed.
      const cycle = (rounds: number) =>
        page.evaluate(async (rounds) => {
          const openers = [
            "ISO Week Numbers",
            "Desember",
            "The 2027 Calendar",
            "About",
          ];
          const pages = () => document.querySelectorAll(".app-page");
          const top = () => pages()[pages().length - 1];
          // Asks once before watching, since the change may already have happened and no further
          // one would then wake the observer. It hears of added or removed nodes and changed text,
          // not of attributes, so a condition has to rest on those.
          const until = (done: () => boolean) =>
            new Promise<void>((resolve) => {
              if (done()) return resolve();
              const watch = new MutationObserver(() => {
                if (!done()) return;
                watch.disconnect();
                resolve();
              });
              watch.observe(document.body, {
                childList: true,
                subtree: true,
                characterData: true,
              });
            });
          for (let i = 0; i < rounds; i++) {
            // The titles take turns: round 5 has i = 4, and 4 % 4 is 0, so it opens the first one
            // again.
            const title = openers[i % openers.length] ?? "";
            // Looks only in the bottom page, the dashboard, and by the exact label, so a button of
            // a screen on top cannot be taken for the opener.
            const opener = [
              ...(pages()[0]?.querySelectorAll("button") ?? []),
            ].find((button) => button.getAttribute("aria-label") === title);
            if (!opener)
              throw new Error(`No button "${title}" on the dashboard`);
            opener.click();
            // The count alone could be met before the new page has its heading. Waiting for the
            // title as well means that Back is clicked on a screen that is really there.
            await until(
              () =>
                pages().length === 2 &&
                top()?.querySelector("h1")?.textContent === title,
            );
            top()
              ?.querySelector<HTMLElement>('button[aria-label="Back"]')
              ?.click();
            await until(() => pages().length === 1);
          }
        }, rounds);
      // One round of each first, so that every screen's code and the ads
      // near the parked grid are in before counting what is on the page.
      await cycle(4);
      // An ad still loading would change the number of elements between the two counts, so both
      // are taken with the ads settled.
      await expect(
        grid.getByRole("progressbar", { name: "Loading ad" }),
      ).toHaveCount(0);
      const before = await settled();

      // Fifty openings of each of the four screens.
      await cycle(200);

      await expect(page.locator(".app-page")).toHaveCount(1);
      // The browser's history kept in step with every opening and closing.
      await expect(page).toHaveURL(DASHBOARD);
      await expect(grid).toBeVisible();
      const after = await settled();
      // Frames and overlays have to match exactly, as one left behind is already a leak. Elements
      // get 5 % of room for small differences in the dashboard: from 2,000, up to 2,100 pass.
      expect(after.frames).toBe(before.frames);
      expect(after.overlays).toBe(before.overlays);
      expect(after.elements).toBeLessThanOrEqual(before.elements * 1.05);

      // The next opening still shows its article, and back still closes it.
      await article.click();
      await expect(articleContent(page).locator("h1")).toBeVisible();
      await topPage(page).getByRole("button", { name: "Back" }).click();
      await expect(page).toHaveURL(DASHBOARD);

      // Exactly one timer: half an hour brings exactly one more ping.
      await page.clock.fastForward("30:00");
      // Counted by the answers the app has handled, not just by requests received. By then both
      // pings are complete, and the exact count below would show a third.
      await expect.poll(() => pingAnswers(run)).toBe(2);
      expect(server.pings).toHaveLength(2);
    },
  },
];

for (const row of FAULTS) {
  test.describe(() => {
    // Set inside a describe of the row's own, so that the choice holds for this one test and does
    // not spill over to the others.
    test.use({ firstRunNotice: row.firstRunNotice ?? "skip" });

    test(`${row.fault}: ${row.outcome}`, async ({
      page,
      context,
      playwright,
      launchOptions,
      baseURL,
    }) => {
      // Blocked storage is a setting of the browser itself, so such a row gets a browser launched
      // for it and leaves the test's usual page unused.
      const run =
        row.siteData === "blocked"
          ? await launchWithSiteDataBlocked(playwright, launchOptions, baseURL)
          : { page, context };
      const lines: { type: string; text: string }[] = [];
      // Both listeners go on before the check opens anything, so the list holds the lines of the
      // first load too.
      run.page.on("console", (message) =>
        lines.push({ type: message.type(), text: message.text() }),
      );
      run.page.on("pageerror", (error) =>
        lines.push({ type: "pageerror", text: String(error) }),
      );
      try {
        await row.check({ ...run, console: lines });
      } finally {
        // Only a context launched here is closed here, also when the check fails. The usual one
        // belongs to Playwright, which closes it after the test.
        if (run.context !== context) await run.context.close();
      }
    });
  });
}
