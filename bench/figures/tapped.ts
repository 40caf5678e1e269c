// From the first screen to the tapped gallery's pictures on screen, against
// a hand-written page of the same two screens: what a person waits for
// after a tap, on the phone (4× CPU), on slow 4G and on a low-end phone
// (6× CPU), and how much main-thread work the tap costs.
import type { Browser, Page } from "playwright-core";
import type { CardTarget } from "../lib/appModel";
import { GALLERY_ROOT_ID } from "../lib/handwrittenPages";
import {
  TAPPED_ROUTE_MARK,
  TAPPED_SCREEN_CLASS,
} from "../../src/kit/firstScreenMarks";
import type { HandPicture } from "../lib/handwrittenSite";
import { busyMs, firstMark, MAIN_THREAD_CATEGORIES } from "../lib/mainThread";
import {
  PICTURES_PAINTED_MARK,
  picturesPaintedProbe,
  TAP_MARK,
  type PicturesPainted,
} from "../lib/pageProbes";
import {
  CPU_SLOWDOWN,
  LOW_END_CPU_SLOWDOWN,
  openPhone,
  SLOW_4G,
  type NetworkProfile,
} from "../lib/phone";
import { check, ms, times, type FigureResult } from "../lib/results";
import { median, ratio } from "../lib/stats";
import { visibleTextPoint, waitFor } from "../lib/taps";
import { startTrace, stopTrace } from "../lib/visualProgress";
import { tapUntilOpened } from "./start";

/** The app's tapped picture may take this many times the hand-written page's. */
export const PICTURE_LIMIT = 1.3;
/** Main-thread work from the tap to the picture, at 4× CPU. */
export const MAIN_THREAD_LIMIT_MS = 250;

/**
 * What measureTapped needs for both sides: the app and the hand-written page each bring their own
 * origin and first path, while card is shared, so both sides tap the same title and wait for the
 * same gallery.
 */
export interface TapSetup {
  readonly browser: Browser;
  readonly app: {
    readonly origin: string;
    readonly dashboardRoute: string;
  };
  /** Where the hand-written page is served, and its first screen's path. */
  readonly hand: { readonly origin: string; readonly firstScreen: string };
  /** The first screen's first card, a gallery. */
  readonly card: CardTarget;
  /**
   * Rounds, not page loads: each round opens eight phones, one per side for the three conditions
   * and one more per side for the traced pair.
   */
  readonly runs: number;
}

/**
 * One way of slowing the phone. The key indexes TapSamples.byCondition, so a new key also needs
 * its own pair in measureTapped. The label ends up in check names and column headings.
 */
export interface Condition {
  readonly key: "phone" | "slow4g" | "lowEnd";
  readonly label: string;
  readonly cpuSlowdown: number;
  readonly network?: NetworkProfile;
}

/**
 * The order matters. measureTapped takes the first entry as the condition for the traced runs, and
 * tappedResult unpacks the three by position to decide which picture checks are enforced.
 */
export const CONDITIONS: readonly Condition[] = [
  { key: "phone", label: "4× CPU", cpuSlowdown: CPU_SLOWDOWN },
  {
    key: "slow4g",
    label: "slow 4G, 4× CPU",
    cpuSlowdown: CPU_SLOWDOWN,
    network: SLOW_4G,
  },
  {
    key: "lowEnd",
    label: "low-end phone, 6× CPU",
    cpuSlowdown: LOW_END_CPU_SLOWDOWN,
  },
];

/**
 * One page load with one measured tap, as tapToPictures returns it.
 */
export interface TapRun {
  /** Milliseconds from navigation start to the pictures painted. */
  readonly painted: number;
  /**
   * Stays NaN when the probe reported no tap time; unlike painted, nothing waits for it.
   */
  readonly tapAt: number;
  readonly pictures: number;
  /** Main-thread milliseconds from the tap to the painted frame, when traced. */
  readonly mainThread?: number;
}

export type Side = "hand" | "app";
type Pair = Record<Side, TapRun[]>;

/**
 * Within a pair, hand[i] and app[i] come from the same round, and tappedResult relies on that when
 * it divides one by the other row by row.
 */
export interface TapSamples {
  readonly byCondition: Record<Condition["key"], Pair>;
  /** Separate runs at 4× CPU with a trace, so tracing never slows the times above. */
  readonly traced: Pair;
}

/** The tap on the hand-written page follows a link: one tap, as soon as the card shows. */
async function tapOnce(page: Page, card: CardTarget): Promise<void> {
  const point = await waitFor(
    `"${card.title}" on the hand-written page`,
    () => visibleTextPoint(page, card.title),
    30_000,
    0,
  );
  // A plain link needs no script to answer, so there is no second attempt here, unlike on the
  // app's side.
  await page.touchscreen.tap(point.x, point.y);
}

/**
 * Opens a fresh phone, loads the side's first screen, taps the card and polls the probe until it
 * reports painted pictures. The times come from the page's own probe, so the polling interval here
 * does not add to them. With traced set, the same run also yields the main-thread time between the
 * probe's two marks.
 */
async function tapToPictures(
  setup: TapSetup,
  side: Side,
  condition: Condition,
  traced: boolean,
): Promise<TapRun> {
  // The probe watches whatever matches this selector. For the app it is a list of two, so either
  // screen may satisfy it, and pages marked aria-hidden are left out.
  const screen =
    side === "app"
      ? // The live gallery, or the page's own drawing of it shown at the tap.
        `.app-page[data-route="${setup.card.route}"]:not([aria-hidden]), .${TAPPED_SCREEN_CLASS}[${TAPPED_ROUTE_MARK}="${setup.card.route}"]`
      : `#${GALLERY_ROOT_ID}`;
  // The probe is handed over before any navigation because it has to be in place when the tap
  // comes. A condition without a network profile passes undefined.
  const phone = await openPhone(setup.browser, {
    initScripts: [picturesPaintedProbe(screen)],
    network: condition.network,
    cpuSlowdown: condition.cpuSlowdown,
  });
  const { page } = phone;
  try {
    // Tracing starts before navigation so that the tap and the painted frame both fall inside the
    // trace.
    if (traced) await startTrace(phone.cdp, MAIN_THREAD_CATEGORIES);
    const url =
      side === "app"
        ? `${setup.app.origin}${setup.app.dashboardRoute}`
        : `${setup.hand.origin}${setup.hand.firstScreen}`;
    // Waiting only for the commit lets the search for the card begin while the page is still
    // loading. Waiting for the load event would postpone the tap and hide part of what a person
    // waits for.
    await page.goto(url, { waitUntil: "commit" });
    if (side === "app") await tapUntilOpened(page, setup.card);
    else await tapOnce(page, setup.card);
    // The hand-written page is between documents for a while after the tap.
    const seen = await waitFor(
      `the pictures of ${setup.card.route} (${side}) to be painted`,
      () =>
        page
          .evaluate<PicturesPainted | undefined>("window.__benchPictures")
          .then(
            (p) => (p?.at === undefined ? undefined : p),
            () => undefined,
          ),
      30_000,
    );
    // The wait above treats a result without a paint time as not there yet, and likewise an
    // evaluate that fails while documents change, so seen.at is set here and its NaN only
    // satisfies the type.
    const run = {
      painted: seen.at ?? NaN,
      tapAt: seen.tapAt ?? NaN,
      pictures: seen.pictures,
    };
    // Untraced runs leave mainThread out altogether.
    if (!traced) return run;
    const events = await stopTrace(phone.cdp);
    const tap = firstMark(events, TAP_MARK);
    const painted = firstMark(events, PICTURES_PAINTED_MARK);
    // Without both marks there is no span to add work up over, so the run fails with an error
    // instead of recording a number that means nothing.
    if (!tap || !painted)
      throw new Error(`The trace of the tap (${side}) lacks the page's marks`);
    return {
      ...run,
      mainThread: busyMs(events, [tap, painted], tap.ts, painted.ts),
    };
  } finally {
    // Runs after a timeout or a missing mark too; otherwise the phone would stay open in the
    // browser that the next runs share.
    await phone.close();
  }
}

/**
 * Every run is awaited before the next starts, so two phones never compete for the processor.
 * Sides and conditions alternate within each round, so a machine that slows down over time affects
 * both sides and not just the one measured last.
 */
export async function measureTapped(setup: TapSetup): Promise<TapSamples> {
  // A function, because each pair needs its own arrays; one shared object would mix the samples of
  // all conditions.
  const pair = (): Pair => ({ hand: [], app: [] });
  const samples: TapSamples = {
    byCondition: { phone: pair(), slow4g: pair(), lowEnd: pair() },
    traced: pair(),
  };
  const phone = CONDITIONS[0];
  if (!phone) throw new Error("No phone to measure on");
  for (let run = 0; run < setup.runs; run++) {
    for (const condition of CONDITIONS) {
      const into = samples.byCondition[condition.key];
      into.hand.push(await tapToPictures(setup, "hand", condition, false));
      into.app.push(await tapToPictures(setup, "app", condition, false));
    }
    // The traced pair repeats the first condition and goes to its own lists, which feed only the
    // main-thread figures.
    samples.traced.hand.push(await tapToPictures(setup, "hand", phone, true));
    samples.traced.app.push(await tapToPictures(setup, "app", phone, true));
  }
  return samples;
}

/**
 * The empty case comes first because Math.min and Math.max of nothing give Infinity and -Infinity.
 * Values 820, 790 and 905 give the range from 790 to 905; a NaN among them makes both ends NaN.
 */
const spread = (values: readonly number[]): string =>
  values.length === 0
    ? ""
    : `${ms(Math.min(...values))}–${ms(Math.max(...values))}`;

/**
 * Turns the samples into checks and tables without measuring anything. The checks and the median
 * row compute the same medians from the same lists, so they agree.
 */
export function tappedResult(
  s: TapSamples,
  handPictures: readonly HandPicture[],
): FigureResult {
  // Keeps the order of the runs, because the table rows pick values by index.
  const painted = (key: Condition["key"], side: Side): number[] =>
    s.byCondition[key][side].map((r) => r.painted);
  // A missing value becomes NaN instead of being dropped, so index i still means round i.
  const mainThread = (side: Side): number[] =>
    s.traced[side].map((r) => r.mainThread ?? NaN);
  // Compares the median of one side with the median of the other. With 1,000 ms by hand and 1,250
  // ms in the app the ratio is 1.25, inside the limit of 1.3. When not enforced, the limit is
  // still passed along, but the check is marked informational and its budget reads "(none)".
  const pictureCheck = (c: Condition, enforced: boolean) => {
    const app = median(painted(c.key, "app"));
    const hand = median(painted(c.key, "hand"));
    return check({
      name: `tapped gallery's pictures painted, app vs hand-written page, ${c.label}`,
      value: app,
      unit: "ms",
      baseline: { name: "hand-written page", value: hand },
      ratio: ratio(app, hand),
      limit: PICTURE_LIMIT,
      budget: enforced ? `≤ ${PICTURE_LIMIT} × hand-written` : "(none)",
      ...(enforced ? {} : { informational: true }),
    });
  };
  // Unpacked by position, so this line and the order of CONDITIONS have to change together.
  const [phone, slow, lowEnd] = CONDITIONS;
  if (!phone || !slow || !lowEnd) throw new Error("Missing conditions");
  const checks = [
    pictureCheck(phone, true),
    pictureCheck(slow, true),
    pictureCheck(lowEnd, false),
    check({
      name: "main-thread time from the tap to the tapped gallery's pictures painted, 4× CPU",
      value: median(mainThread("app")),
      unit: "ms",
      limit: MAIN_THREAD_LIMIT_MS,
      budget: `≤ ${MAIN_THREAD_LIMIT_MS} ms`,
    }),
  ];

  // Gives three cells per condition, in the same order as the three headings per condition in the
  // table's columns.
  const perRun = (i: number): (string | number)[] =>
    CONDITIONS.flatMap((c) => {
      const hand = painted(c.key, "hand")[i] ?? NaN;
      const app = painted(c.key, "app")[i] ?? NaN;
      return [ms(hand), ms(app), times(ratio(app, hand))];
    });
  // The app's runs in the first condition set the number of rows, as measureTapped adds one sample
  // to every list per round. A row has 1 + 3 × 3 + 2 = 12 cells, matching the 12 columns.
  const rows: (string | number)[][] = s.byCondition.phone.app.map((_, i) => [
    i + 1,
    ...perRun(i),
    ms(mainThread("hand")[i] ?? NaN),
    ms(mainThread("app")[i] ?? NaN),
  ]);
  // The ratio here is that of the medians, not the median of the ratios above it. Hand times 100,
  // 200, 300 against app times 120, 200, 600 give row ratios 1.2, 1 and 2, yet this row shows 200
  // / 200 = 1.
  rows.push([
    "median",
    ...CONDITIONS.flatMap((c) => {
      const hand = median(painted(c.key, "hand"));
      const app = median(painted(c.key, "app"));
      return [ms(hand), ms(app), times(ratio(app, hand))];
    }),
    ms(median(mainThread("hand"))),
    ms(median(mainThread("app"))),
  ]);
  // The empty string fills the ratio column, which keeps the later cells under their headings.
  rows.push([
    "spread (min–max)",
    ...CONDITIONS.flatMap((c) => [
      spread(painted(c.key, "hand")),
      spread(painted(c.key, "app")),
      "",
    ]),
    spread(mainThread("hand")),
    spread(mainThread("app")),
  ]);
  // The times are medians over all runs, but the picture count is read from the app's first run
  // alone and is 0 when there are no runs.
  const taps: (string | number)[][] = CONDITIONS.map((c) => [
    c.label,
    ms(median(s.byCondition[c.key].hand.map((r) => r.tapAt))),
    ms(median(s.byCondition[c.key].app.map((r) => r.tapAt))),
    s.byCondition[c.key].app[0]?.pictures ?? 0,
  ]);

  return {
    id: "tapped",
    title: "Tap to the tapped screen's pictures",
    how: `A fresh browser context per run (cold cache), privacy notice marked shown. From navigation start to the first frame in which every picture of the tapped gallery inside the viewport has loaded (complete, naturalWidth > 0), is decoded (HTMLImageElement.decode) and is drawn at half opacity or more (its computed opacity times its ancestors', running transitions included), checked on every requestAnimationFrame from the tap on. The first card is tapped as soon as it is on screen (the app's again while a tap does nothing, as in the start figure). The hand-written page is two static documents built by the harness from the build's catalogue and pictures: the first screen (the dashboard's cards at the app's places, the ads' places left empty) and the tapped gallery, a plain link between them, no script, each picture cut for its slot at the device scale from the smallest of the build's WebP copies that covers it (listed below); its time counts from the first document's navigation start. Each run measures the hand-written page, then the app, at 4× CPU, on slow 4G (${SLOW_4G.rttMs} ms round trip, ${SLOW_4G.downKbps} kbit/s down, CPU 4×) and at ${LOW_END_CPU_SLOWDOWN}× CPU, then both once more at 4× CPU with a DevTools trace (categories toplevel and blink.user_timing only): main-thread time is the union of the renderer main thread's top-level tasks (ThreadControllerImpl::RunTask, each with the microtask checkpoint Chromium traces just after it) that ran at any point between the tap (the page's pointerdown) and the painted frame, each counted whole. On the app's side the tapped screen is whichever is on top: the gallery's first screen that the page itself draws at the tap (a stand-in built from the app's own markup) until the live gallery replaces it, then the live gallery.`,
    checks,
    table: {
      columns: [
        "run",
        ...CONDITIONS.flatMap((c) => [
          `hand-written, ${c.label}`,
          `app, ${c.label}`,
          "app / hand-written",
        ]),
        "main thread, hand-written (4×)",
        "main thread, app (4×)",
      ],
      rows,
    },
    moreTables: [
      {
        title: "When the tap was made (ms from navigation start, median)",
        table: {
          columns: ["condition", "hand-written", "app", "pictures in view"],
          rows: taps,
        },
      },
      {
        title: "The hand-written page's pictures",
        table: {
          columns: ["cut from", "pixels", "size"],
          rows: handPictures.map((p) => [
            p.from,
            p.pixels,
            `${(p.bytes / 1000).toFixed(1)} kB`,
          ]),
        },
      },
    ],
    data: s,
  };
}
