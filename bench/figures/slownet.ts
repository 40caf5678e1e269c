// Start-up on a slow phone network: the dashboard's first paint, Speed Index
// and interactive over slow 4G with the CPU slowed 4×, against the static
// copy of the same screen loaded the same way.
import type { Browser } from "playwright-core";
import type { CardTarget } from "../lib/appModel";
import { BROWSER_IDLE, PAINT_PROBE } from "../lib/pageProbes";
import { loadSettled, openPhone, SLOW_4G } from "../lib/phone";
import { check, ms, type FigureResult } from "../lib/results";
import { median, ratio } from "../lib/stats";
import { STATIC_PAGE } from "../lib/staticPage";
import { sleep } from "../lib/taps";
import { speedIndex, startTrace, stopTrace } from "../lib/visualProgress";
import { INTERACTIVE_LIMIT, settledPaint, timeToInteractive } from "./start";

/**
 * Carries the fields `timeToInteractive` requires, so the same object can be handed to it
 * unchanged.
 */
export interface SlowStartSetup {
  readonly browser: Browser;
  readonly origin: string;
  readonly dashboardRoute: string;
  readonly firstCard: CardTarget;
  readonly runs: number;
}

export interface SlowLoad {
  readonly lcp: number;
  readonly speedIndex: number;
  readonly lcpElement: string | undefined;
}

/**
 * The three arrays run in parallel: index i in each belongs to the same run, and `slowStartResult`
 * joins them by that index. `interactive` comes from a separate load, not from the one behind
 * `app`.
 */
export interface SlowStartSamples {
  readonly static: SlowLoad[];
  readonly app: SlowLoad[];
  readonly interactive: number[];
}

/** After the page has settled, so the trace's last frame is the finished screen. */
const FINAL_FRAME_MS = 1000;

async function slowLoad(
  setup: SlowStartSetup,
  path: string,
): Promise<SlowLoad> {
  // The paint probe goes in as an init script, so it is in place before the page's own scripts
  // run.
  const phone = await openPhone(setup.browser, {
    initScripts: [PAINT_PROBE],
    network: SLOW_4G,
  });
  const url = `${setup.origin}${path}`;
  try {
    // Tracing has to start before the navigation, or the trace would miss the start that Speed
    // Index is counted from.
    await startTrace(phone.cdp);
    await loadSettled(phone.page, url);
    // Polls every 250 ms until the LCP has stayed the same four times in a row, so it takes at
    // least five reads, or 1.25 s. It throws if no paint was recorded; `path` just names the load
    // in that error.
    const paint = await settledPaint(phone.page, path);
    await phone.page.evaluate(BROWSER_IDLE);
    await sleep(FINAL_FRAME_MS);
    const events = await stopTrace(phone.cdp);
    // The await inside this return keeps the phone open until Speed Index has been computed; only
    // then does the `finally` block close it.
    return {
      lcp: paint.lcp ?? NaN,
      speedIndex: await speedIndex(events, url),
      lcpElement: paint.lcpElement,
    };
  } finally {
    await phone.close();
  }
}

export async function measureSlowStart(
  setup: SlowStartSetup,
): Promise<SlowStartSamples> {
  // The properties are readonly but the arrays are not, so the loop can fill them in place.
  const samples: SlowStartSamples = { static: [], app: [], interactive: [] };
  for (let run = 0; run < setup.runs; run++) {
    // The loads of a run follow one another, never in parallel, so they do not share CPU or
    // bandwidth. Alternating the static page and the app spreads any drift of the machine over
    // both.
    samples.static.push(await slowLoad(setup, `/${STATIC_PAGE}`));
    samples.app.push(await slowLoad(setup, setup.dashboardRoute));
    // Opens its own phone with the same network profile but without the trace or the paint probe,
    // so their cost does not enter the interactive time.
    samples.interactive.push(await timeToInteractive(setup, SLOW_4G));
  }
  return samples;
}

/**
 * Limits are multiples of the static page's median, not milliseconds. With a static LCP of 2000
 * ms, the app's LCP may reach 3000 ms.
 */
const LCP_LIMIT = 1.5;
const SPEED_INDEX_LIMIT = 1.5;

export function slowStartResult(s: SlowStartSamples): FigureResult {
  // Medians are taken per column first and divided afterwards. Static 1000, 2000, 3000 against app
  // 1500, 2200, 6000 gives 2200 / 2000 = 1.1, although the median of the per-run ratios would be
  // 1.5.
  const staticLcp = median(s.static.map((l) => l.lcp));
  const appLcp = median(s.app.map((l) => l.lcp));
  const staticSi = median(s.static.map((l) => l.speedIndex));
  const appSi = median(s.app.map((l) => l.speedIndex));
  const interactive = median(s.interactive);
  // Shared by the LCP and interactive checks: no interactive time is measured for the static page,
  // so its LCP serves as the yardstick for both.
  const staticBaseline = { name: "static page LCP", value: staticLcp };
  // The app samples decide the number of rows. A missing static or interactive partner shows up as
  // NaN or "?" instead of shifting later runs.
  const rows: (string | number)[][] = s.app.map((app, i) => {
    const still = s.static[i];
    return [
      i + 1,
      ms(still?.lcp ?? NaN),
      ms(app.lcp),
      ms(still?.speedIndex ?? NaN),
      ms(app.speedIndex),
      ms(s.interactive[i] ?? NaN),
      `${app.lcpElement ?? "?"} | static: ${still?.lcpElement ?? "?"}`,
    ];
  });
  // Appended after the per-run rows, with a blank last cell because an element name has no median;
  // the cell keeps the row as wide as `columns`.
  rows.push([
    "median",
    ms(staticLcp),
    ms(appLcp),
    ms(staticSi),
    ms(appSi),
    ms(interactive),
    "",
  ]);
  return {
    id: "slownet",
    title: "Start on slow 4G",
    how: `Fresh browser context per load (cold cache), privacy notice marked shown, the CPU slowed 4× and the network slowed by DevTools (Network.emulateNetworkConditions) to the slow 4G Lighthouse simulates: ${SLOW_4G.rttMs} ms round trip per request, ${SLOW_4G.downKbps} kbit/s down, ${SLOW_4G.upKbps} kbit/s up (1 kbit = 1,024 bit). Each run loads the static page (the settled first screen without scripts, pictures cut to their slots as WebP), then the app, then the app again for interactive. LCP from the largest-contentful-paint entries once they stop changing. Speed Index from a DevTools trace with screenshots (Lighthouse's trace categories), computed by speedline-core from navigation start, the trace ending ${FINAL_FRAME_MS} ms after the page went idle. Interactive as in the start figure: the first card tapped as soon as it is on screen, until its screen shows its title.`,
    checks: [
      check({
        name: "slow 4G: LCP, app vs static page",
        value: appLcp,
        unit: "ms",
        baseline: staticBaseline,
        ratio: ratio(appLcp, staticLcp),
        limit: LCP_LIMIT,
        budget: `≤ ${LCP_LIMIT} × static`,
      }),
      check({
        name: "slow 4G: Speed Index, app vs static page",
        value: appSi,
        unit: "ms",
        baseline: { name: "static page Speed Index", value: staticSi },
        ratio: ratio(appSi, staticSi),
        limit: SPEED_INDEX_LIMIT,
        budget: `≤ ${SPEED_INDEX_LIMIT} × static`,
      }),
      check({
        name: "slow 4G: interactive (tap on first card → its screen) vs static first paint",
        value: interactive,
        unit: "ms",
        baseline: staticBaseline,
        ratio: ratio(interactive, staticLcp),
        limit: INTERACTIVE_LIMIT,
        budget: `≤ ${INTERACTIVE_LIMIT} × static LCP`,
      }),
    ],
    table: {
      columns: [
        "run",
        "static LCP",
        "app LCP",
        "static Speed Index",
        "app Speed Index",
        "interactive",
        "LCP element",
      ],
      rows,
    },
    data: s,
  };
}
