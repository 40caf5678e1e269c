import type { Page } from "@playwright/test";
import { applyEnvDefaults } from "../scripts/lib/envDefaults";
import { asAppPage } from "../scripts/lib/pagePolicy";
import { FIRST_PAGE } from "../src/config/catalog";
import {
  ANALYTICS_ORIGIN,
  FakeAnalyticsServer,
  type AnalyticsAnswer,
} from "./fixtures/analyticsServer";
import {
  queuedReports,
  SentryCatcher,
  type SentryEvent,
} from "./fixtures/sentryCatcher";
import {
  articleContent,
  expect,
  heading,
  openCard,
  openDashboard,
  test,
  topPage,
} from "./support";

applyEnvDefaults();
const APP_ID = process.env.VITE_ANALYTICS_APP_ID ?? "";
const SIGNING_KEY = process.env.VITE_ANALYTICS_SIGNING_KEY ?? "";
const DSN_KEY = new URL(process.env.VITE_SENTRY_DSN ?? "").username;
const APPLICATION_ID = process.env.VITE_APPLICATION_ID ?? "";

let consoleLines: { type: string; text: string }[];

test.beforeEach(async ({ page }) => {
  consoleLines = [];
  page.on("console", (message) =>
    consoleLines.push({ type: message.type(), text: message.text() }),
  );
});

test.afterEach(() => {
  const written = consoleLines.map((line) => line.text).join("\n");
  expect(written).not.toContain(SIGNING_KEY);
  expect(written).not.toContain(DSN_KEY);
});

/** Browsers hide a page when the user switches away; the app treats that as background. */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (isHidden ? "hidden" : "visible"),
    });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

/** Lines the client writes once it has handled an (empty) ping answer. */
function answerLines(): number {
  return consoleLines.filter((line) => line.text === "{}").length;
}

/** The failure line the analytics client writes after a bad ping. */
function isFailureLine(line: { type: string; text: string }): boolean {
  return (
    line.type === "warning" && /^(SyntaxError|TypeError): /.test(line.text)
  );
}

function flags(url: URL | undefined): [string | null, string | null] {
  return [
    url?.searchParams.get("l") ?? null,
    url?.searchParams.get("f") ?? null,
  ];
}

test.describe("analytics pings", () => {
  test("pings at start, on return to the foreground and 30 minutes later", async ({
    page,
  }) => {
    await page.clock.install();
    const server = await FakeAnalyticsServer.start(page);
    await openDashboard(page);

    await expect.poll(() => server.pings.length).toBe(1);
    const first = server.pings[0];
    expect(`${first?.origin}${first?.pathname}`).toBe(
      `${ANALYTICS_ORIGIN}/v3/ping/`,
    );
    expect([...(first?.searchParams.keys() ?? [])]).toEqual([
      "_v",
      "a",
      "l",
      "f",
      "_cb",
    ]);
    expect(first?.searchParams.get("_v")).toBe("3");
    expect(first?.searchParams.get("a")).toBe(APP_ID);
    expect(flags(first)).toEqual(["1", "0"]);
    const sentAt = Number(first?.searchParams.get("_cb"));
    const pageNow = await page.evaluate(() => Date.now());
    expect(Number.isInteger(sentAt)).toBe(true);
    expect(sentAt).toBeLessThanOrEqual(pageNow);
    expect(pageNow - sentAt).toBeLessThan(60_000);
    await expect
      .poll(() => consoleLines.map((line) => line.text))
      .toContain(`Ping url -> ${first?.href}`);
    await expect
      .poll(() => consoleLines.map((line) => line.text))
      .toContain("Flurry userId -> 123");

    await setPageHidden(page, true);
    await setPageHidden(page, false);
    await expect.poll(() => server.pings.length).toBe(2);
    expect(flags(server.pings[1])).toEqual(["0", "1"]);

    // The next ping is timed from the end of this one: wait for its answer.
    await expect.poll(() => answerLines()).toBe(2);
    await page.clock.fastForward("30:00");
    await expect.poll(() => server.pings.length).toBe(3);
    expect(flags(server.pings[2])).toEqual(["0", "0"]);
  });

  const badAnswers: [string, AnalyticsAnswer][] = [
    [
      "an answer that is not JSON",
      { text: "<html>Maintenance</html>", status: 200 },
    ],
    ["a server error", { text: "Internal Server Error", status: 500 }],
    ["no network", "unreachable"],
  ];
  for (const [name, answer] of badAnswers) {
    test(`after ${name} nothing shows and the next ping follows`, async ({
      page,
    }) => {
      await page.clock.install();
      const server = await FakeAnalyticsServer.start(page);
      server.answer = answer;
      await openDashboard(page);
      await expect.poll(() => server.pings.length).toBe(1);
      await expect
        .poll(() => consoleLines.filter(isFailureLine).length)
        .toBe(1);
      await expect(page.getByRole("alert")).toHaveCount(0);

      server.answer = { json: {} };
      await page.clock.fastForward("30:00");
      await expect.poll(() => server.pings.length).toBe(2);
    });
  }
});

// An article whose button makes 500 navigations to made-up addresses, each
// of which the app hands on and fails to open, and then one to the web.
/** How many times the burst article asks for an address no app can open. */
const BURST = 100;

const BURST_ARTICLE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Burst</title></head>
<body><h1>Burst article</h1>
<button onclick="burst()">burst</button>
<script>
// Each request waits for the app's answer to the one before, as the app
// decides an article's navigations one at a time.
function ask(id, address) {
  return new Promise((answered) => {
    addEventListener("message", function heard(event) {
      if (event.data && event.data.kind === "answer" && event.data.id === id) {
        removeEventListener("message", heard);
        answered();
      }
    });
    parent.postMessage({ channel: "orvellia-article", kind: "navigate", id, raw: address, base: document.baseURI, target: address, resubmit: false }, "*");
  });
}
async function burst() {
  for (let i = 0; i < ${BURST}; i++) await ask(i + 1, "httpx:" + i);
  await ask(0, "https://example.org/after");
}
</script>
</body></html>`;

/**
 * The tracker's SDK loads once the first screen is up; a test of what it
 * does offline needs it running first.
 */
async function trackerRunning(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    performance
      .getEntriesByType("resource")
      .some((entry) => entry.name.includes("sentryErrorTracking")),
  );
}

/** Each report's count of repeats; the first report of a failure has none. */
const repeatsOf = (events: readonly SentryEvent[]) =>
  events.map((event) => event.extra?.["repeats"] ?? "first");

test.describe("error reports", () => {
  const release = `${APPLICATION_ID}+1.0.0+1007@2.0.7`;
  const tags = {
    builderVersion: "2.0.7",
    appId: APPLICATION_ID,
    appVersion: "1.0.0",
    versionCode: "1007",
  };

  test("an error thrown in a timer is reported once with release, user and tags", async ({
    page,
  }) => {
    const sentry = await SentryCatcher.start(page);
    await FakeAnalyticsServer.start(page);
    await openDashboard(page);

    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error("Timer failure");
      }, 0);
    });
    await expect.poll(() => sentry.eventsWith("Timer failure").length).toBe(1);
    const [event] = sentry.eventsWith("Timer failure");
    expect(event?.release).toBe(release);
    expect(event?.user?.id).toBe("441302");
    expect(event?.tags).toMatchObject(tags);
    expect(
      event?.exception?.values?.[0]?.stacktrace?.frames?.length,
    ).toBeGreaterThan(0);

    // A later report proves the first was not sent a second time meanwhile.
    await page.evaluate(() => {
      void Promise.reject(new Error("Unawaited failure"));
    });
    await expect
      .poll(() => sentry.eventsWith("Unawaited failure").length)
      .toBe(1);
    expect(sentry.eventsWith("Timer failure")).toHaveLength(1);
    expect(sentry.eventsWith("Unawaited failure")[0]?.tags).toMatchObject(tags);
  });

  test(`a failure an article repeats ${BURST} times is reported once, and its count when the app goes to the background`, async ({
    page,
  }) => {
    const sentry = await SentryCatcher.start(page);
    await FakeAnalyticsServer.start(page);
    await page.route(
      `**/downloaded_assets${FIRST_PAGE.route}/index.html`,
      (route) =>
        route.fulfill({
          status: 200,
          contentType: "text/html",
          body: asAppPage(BURST_ARTICLE),
        }),
    );
    // Web addresses go to a new tab: noted instead.
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await page.goto(FIRST_PAGE.route);
    await articleContent(page).getByRole("button", { name: "burst" }).click();
    // The app answers the article's requests in order: once the last is
    // handed on, every failure of the burst has reached error reporting.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { opened: string[] }).opened),
      )
      .toEqual(["https://example.org/after"]);
    const launchReports = () =>
      sentry.events.filter((event) =>
        event.exception?.values?.some((value) =>
          value.value?.startsWith("Could not launch httpx:"),
        ),
      );

    // Reports leave in the order they are made, but those the SDK cannot
    // send at once wait in its offline store: once this later one is in
    // and the store is empty, whatever the burst was to send is in too.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error("After the burst");
      }, 0);
    });
    await expect
      .poll(() => sentry.eventsWith("After the burst").length, {
        timeout: 15_000,
      })
      .toBe(1);
    await expect.poll(() => queuedReports(page), { timeout: 15_000 }).toBe(0);
    expect(repeatsOf(launchReports())).toEqual(["first"]);

    await setPageHidden(page, true);
    await expect
      .poll(() => repeatsOf(launchReports()))
      .toEqual(["first", BURST - 1]);
    expect(launchReports()[1]?.exception?.values?.[0]?.value).toBe(
      `Could not launch httpx:${BURST - 1}`,
    );
    expect(sentry.eventsWith("After the burst")).toHaveLength(1);
  });

  for (const trackerLoaded of [false, true]) {
    test(`the same failure three times in a row is reported once, and then its count (${trackerLoaded ? "once" : "before"} the tracker has loaded)`, async ({
      page,
    }) => {
      const sentry = await SentryCatcher.start(page);
      await FakeAnalyticsServer.start(page);
      await openDashboard(page);
      // The tracker's SDK wraps timers once it has loaded: their errors
      // must still come through the app's fold of repeats.
      if (trackerLoaded) {
        await expect
          .poll(() => sentry.itemsOfType("session"), { timeout: 15_000 })
          .toBe(1);
      }
      await page.evaluate(() => {
        for (let i = 0; i < 3; i++) {
          setTimeout(() => {
            throw new Error("Thrice");
          }, 0);
        }
      });
      await expect
        .poll(() => sentry.eventsWith("Thrice").length, { timeout: 15_000 })
        .toBe(1);
      // Its count, made last, follows every report made before it.
      await setPageHidden(page, true);
      await expect
        .poll(() => repeatsOf(sentry.eventsWith("Thrice")))
        .toEqual(["first", 2]);
    });
  }

  test("one session per run: screen changes send nothing to error tracking", async ({
    page,
  }) => {
    const sentry = await SentryCatcher.start(page);
    await FakeAnalyticsServer.start(page);
    await openDashboard(page);
    // The tracker's SDK loads in a quiet moment after the first screen.
    await expect
      .poll(() => sentry.itemsOfType("session"), { timeout: 15_000 })
      .toBe(1);

    for (const title of ["Januari", "Februari", "Maret"]) {
      await openCard(page, title);
      await expect(heading(page, title)).toBeVisible();
      await topPage(page).getByRole("button", { name: "Back" }).click();
      await expect(heading(page, "Orvellia")).toBeVisible();
    }
    // An error is sent after whatever the screen changes sent before it.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error("After the walk");
      }, 0);
    });
    await expect.poll(() => sentry.eventsWith("After the walk").length).toBe(1);
    expect(sentry.envelopes.length).toBeLessThanOrEqual(3);
    expect(sentry.itemsOfType("session")).toBeLessThanOrEqual(2);
  });

  test("a report made offline is sent once the network is back", async ({
    page,
    context,
  }) => {
    const sentry = await SentryCatcher.start(page);
    await FakeAnalyticsServer.start(page);
    await openDashboard(page);
    await trackerRunning(page);

    // Routed requests bypass the browser's offline switch, so the catcher
    // fails them itself; the switch still tells the page it went offline.
    await context.setOffline(true);
    sentry.reachable = false;
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error("Offline failure");
      }, 0);
    });
    await expect.poll(() => queuedReports(page)).toBeGreaterThan(0);
    expect(sentry.eventsWith("Offline failure")).toHaveLength(0);

    sentry.reachable = true;
    await context.setOffline(false);
    await expect
      .poll(() => sentry.eventsWith("Offline failure").length)
      .toBe(1);
    expect(sentry.eventsWith("Offline failure")[0]?.release).toBe(release);
    await expect.poll(() => queuedReports(page)).toBe(0);
    expect(sentry.eventsWith("Offline failure")).toHaveLength(1);
  });

  test("200 different reports made while Sentry is unreachable all arrive once it is back", async ({
    page,
    context,
  }) => {
    // The reports go out one after another once the host is back.
    test.setTimeout(120_000);
    const sentry = await SentryCatcher.start(page);
    await FakeAnalyticsServer.start(page);
    await openDashboard(page);
    await trackerRunning(page);

    await context.setOffline(true);
    sentry.reachable = false;
    // Each failure is raised on a line of its own, so none is taken for a
    // repeat of another and folded into its count.
    const messages = Array.from(
      { length: 200 },
      (_, i) => `Failure ${i} while Sentry is down`,
    );
    await page.evaluate(
      messages
        .map(
          (message) =>
            `setTimeout(() => { throw new Error(${JSON.stringify(message)}); }, 0);`,
        )
        .join("\n"),
    );
    const sent = () =>
      sentry.events
        .flatMap((event) => event.exception?.values ?? [])
        .map((value) => value.value ?? "")
        .filter((value) => messages.includes(value));
    await expect
      .poll(() => queuedReports(page), { timeout: 30_000 })
      .toBeGreaterThanOrEqual(messages.length);

    sentry.reachable = true;
    await context.setOffline(false);
    await expect
      .poll(() => sent().length, { timeout: 90_000 })
      .toBeGreaterThanOrEqual(messages.length);
    expect(sent().sort()).toEqual([...messages].sort());
  });
});
