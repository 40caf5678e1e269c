// Start-up: when the dashboard's cards first paint, against a static copy of
// the same screen, and how soon a tap on the first card opens its screen.
import type { Browser, Page } from "playwright-core";
import type { CardTarget } from "../lib/appModel";
import { loadSettled, openPhone, type NetworkProfile } from "../lib/phone";
import {
  PAINT_PROBE,
  READ_PAINT,
  screenShownProbe,
  type PaintRecord,
} from "../lib/pageProbes";
import { check, ms, times, type FigureResult } from "../lib/results";
import { median, ratio } from "../lib/stats";
import { STATIC_PAGE } from "../lib/staticPage";
import { pageCount, sleep, visibleTextPoint, waitFor } from "../lib/taps";

/** Interactive within this many times the static page's first paint. */
export const INTERACTIVE_LIMIT = 2;

export interface StartSetup {
  readonly browser: Browser;
  readonly origin: string;
  readonly dashboardRoute: string;
  readonly firstCard: CardTarget;
  readonly runs: number;
}

export interface StartSamples {
  readonly staticLcp: number[];
  readonly appLcp: number[];
  readonly appFcp: number[];
  readonly interactive: number[];
  readonly lcpElements: string[];
  /** Code the app requested before its largest paint, over every run. */
  readonly codeBeforeLcp: string[];
  /** Outside hosts the app tried to reach and was refused. */
  readonly blockedHosts: string[];
}

/**
 * The paint record of the page's load, once it has stopped changing for a
 * while: late candidates (a picture decoded after load) still count.
 */
export async function settledPaint(
  page: Page,
  what: string,
): Promise<PaintRecord> {
  let last: PaintRecord | undefined;
  for (let stable = 0; stable < 4;) {
    await sleep(250);
    const now = await page.evaluate<PaintRecord>(READ_PAINT);
    stable = last && now.lcp === last.lcp ? stable + 1 : 0;
    last = now;
  }
  if (last?.lcp === undefined) throw new Error(`No paint recorded for ${what}`);
  return last;
}

/** Largest contentful paint of one cold load of `path`. */
async function coldPaint(
  setup: StartSetup,
  path: string,
): Promise<PaintRecord & { readonly blocked: readonly string[] }> {
  const phone = await openPhone(setup.browser, {
    initScripts: [PAINT_PROBE],
  });
  try {
    await loadSettled(phone.page, `${setup.origin}${path}`);
    return {
      ...(await settledPaint(phone.page, path)),
      blocked: phone.blocked,
    };
  } finally {
    await phone.close();
  }
}

/**
 * Taps `card` as soon as it is on screen, and again while a tap does
 * nothing (a screen not yet interactive), until the app opens its screen.
 */
export async function tapUntilOpened(
  page: Page,
  card: CardTarget,
): Promise<void> {
  const opened = async (): Promise<boolean> =>
    page.evaluate((route) => location.pathname === route, card.route);
  await waitFor(
    `a tap on "${card.title}" to open ${card.route}`,
    async () => {
      const point = await visibleTextPoint(page, card.title);
      if (!point) return undefined;
      // Before the app mounts, the page shows its HTML first screen and
      // holds no pages; the dashboard page appearing is not an opening.
      const before = Math.max(1, await pageCount(page).catch(() => 0));
      await page.touchscreen.tap(point.x, point.y);
      const end = Date.now() + 60;
      while (Date.now() < end) {
        if ((await opened()) || (await pageCount(page)) > before) return true;
        await sleep(10);
      }
      return undefined;
    },
    30_000,
    0,
  );
}

/**
 * Milliseconds from navigation start until the first card's screen is shown
 * after a tap. The harness taps the card as soon as it is on screen and
 * taps again while a tap does nothing (a screen not yet interactive).
 */
export async function timeToInteractive(
  setup: Omit<StartSetup, "runs">,
  network?: NetworkProfile,
): Promise<number> {
  const { firstCard } = setup;
  const phone = await openPhone(setup.browser, {
    initScripts: [screenShownProbe(firstCard.route)],
    network,
  });
  const { page } = phone;
  try {
    await page.goto(`${setup.origin}${setup.dashboardRoute}`, {
      waitUntil: "commit",
    });
    await tapUntilOpened(page, firstCard);
    return await waitFor(`${firstCard.route} to be shown`, () =>
      page.evaluate<number | undefined>("window.__benchShown.at"),
    );
  } finally {
    await phone.close();
  }
}

export async function measureStart(setup: StartSetup): Promise<StartSamples> {
  const samples: StartSamples = {
    staticLcp: [],
    appLcp: [],
    appFcp: [],
    interactive: [],
    lcpElements: [],
    codeBeforeLcp: [],
    blockedHosts: [],
  };
  for (let run = 0; run < setup.runs; run++) {
    const still = await coldPaint(setup, `/${STATIC_PAGE}`);
    const app = await coldPaint(setup, setup.dashboardRoute);
    samples.staticLcp.push(still.lcp ?? NaN);
    samples.appLcp.push(app.lcp ?? NaN);
    samples.appFcp.push(app.fcp ?? NaN);
    samples.lcpElements.push(
      `${app.lcpElement ?? "?"} | static: ${still.lcpElement ?? "?"}`,
    );
    for (const path of app.codeBeforeLcp) {
      if (!samples.codeBeforeLcp.includes(path))
        samples.codeBeforeLcp.push(path);
    }
    for (const host of [...app.blocked, ...still.blocked]) {
      if (!samples.blockedHosts.includes(host)) samples.blockedHosts.push(host);
    }
    samples.interactive.push(await timeToInteractive(setup));
  }
  return samples;
}

export function startResult(s: StartSamples): FigureResult {
  const staticLcp = median(s.staticLcp);
  const appLcp = median(s.appLcp);
  const interactive = median(s.interactive);
  const lcpRatio = ratio(appLcp, staticLcp);
  const interactiveRatio = ratio(interactive, staticLcp);
  const checks = [
    check({
      name: "first paint of the cards (LCP), app vs static page",
      value: appLcp,
      unit: "ms",
      baseline: { name: "static page LCP", value: staticLcp },
      ratio: lcpRatio,
      limit: 1.5,
      budget: "≤ 1.5 × static",
    }),
    check({
      name: "interactive (tap on first card → its screen) vs static first paint",
      value: interactive,
      unit: "ms",
      baseline: { name: "static page LCP", value: staticLcp },
      ratio: interactiveRatio,
      limit: INTERACTIVE_LIMIT,
      budget: `≤ ${INTERACTIVE_LIMIT} × static`,
    }),
  ];
  const rows = s.staticLcp.map((v, i) => [
    i + 1,
    ms(v),
    ms(s.appLcp[i] ?? NaN),
    times(ratio(s.appLcp[i] ?? NaN, v)),
    ms(s.appFcp[i] ?? NaN),
    ms(s.interactive[i] ?? NaN),
  ]);
  rows.push([
    "median",
    ms(staticLcp),
    ms(appLcp),
    times(lcpRatio),
    ms(median(s.appFcp)),
    ms(interactive),
  ]);
  return {
    id: "start",
    title: "Start: first paint and interactive",
    how: "Fresh browser context per load (cold cache), privacy notice marked shown. The static page is the app's settled first screen frozen without scripts, each picture cut to its slot at the device scale and encoded as WebP, as a hand-made page would ship it. LCP from the browser's largest-contentful-paint entries, read once they stop changing. Interactive: from navigation start until the first card's screen shows its title, tapping the card whenever it is on screen until a tap opens it.",
    checks,
    table: {
      columns: [
        "run",
        "static LCP",
        "app LCP",
        "app / static",
        "app FCP",
        "interactive",
      ],
      rows,
    },
    data: s,
  };
}
