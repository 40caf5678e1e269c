// Cropping a picture for the wallpaper: from the press on the crop's button
// until the cropped file is stored and the next step asks where it goes,
// how long it takes and how long the page freezes meanwhile, on the phone.
import type { Browser, Page } from "playwright-core";
import {
  busyMs,
  firstMark,
  longestTaskMs,
  MAIN_THREAD_CATEGORIES,
} from "../lib/mainThread";
import {
  BROWSER_IDLE,
  CROP_DONE_MARK,
  CROP_TAP_MARK,
  cropProbe,
  type CropSeen,
} from "../lib/pageProbes";
import {
  CPU_SLOWDOWN,
  loadSettled,
  networkQuiet,
  openPhone,
} from "../lib/phone";
import { check, ms, type FigureResult } from "../lib/results";
import { median } from "../lib/stats";
import { pageCount, visibleTextPoint, waitFor, type Point } from "../lib/taps";
import { startTrace, stopTrace } from "../lib/visualProgress";

/** The page may not freeze for longer than this while it crops. */
export const LONGEST_TASK_LIMIT_MS = 50;
/** From the press to the stored crop, at 4× CPU. */
export const CROP_LIMIT_MS = 400;

const OPEN_CROP = "SET AS WALLPAPER";
const CROP_BUTTON = "Crop and set as wallpaper";
/** The dialog that asks where the stored crop goes. */
const CROPPED = '[role="dialog"][aria-labelledby="wallpaper-location-title"]';

export interface CropTarget {
  readonly origin: string;
  readonly galleryRoute: string;
}

export interface CropRun {
  /** Milliseconds from the press to the stored crop. */
  readonly cropMs: number;
  /** Only in traced runs: the longest main-thread task meanwhile, and their sum. */
  readonly longestTaskMs?: number;
  readonly mainThreadMs?: number;
  /** Only in traced runs: the task that took the file and drew its next step. */
  readonly resultTaskMs?: number;
}

export interface CropSamples {
  readonly timed: CropRun[];
  /** Separate runs with a trace, so tracing never slows the times above. */
  readonly traced: CropRun[];
}

/** Centre of the first picture in the top page's content. */
const FIRST_TILE = `(() => {
  const pages = document.querySelectorAll(".app-page:not([aria-hidden])");
  const top = pages[pages.length - 1];
  const img = top && [...top.querySelectorAll("main img")].find((i) => i.checkVisibility() && i.getBoundingClientRect().width > 0);
  if (!img) return undefined;
  const r = img.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
})()`;

/** The crop's button, once the picture is drawn under its rectangle. */
const cropButtonReady = (page: Page): Promise<Point | undefined> =>
  page
    .evaluate(
      ([text]) =>
        [...document.querySelectorAll("button")].some(
          (b) => b.textContent?.trim() === text && !b.disabled,
        ),
      [CROP_BUTTON] as const,
    )
    .then((ready) => (ready ? visibleTextPoint(page, CROP_BUTTON) : undefined));

async function cropOnce(
  browser: Browser,
  target: CropTarget,
  traced: boolean,
): Promise<CropRun> {
  const phone = await openPhone(browser, {
    initScripts: [cropProbe(CROP_BUTTON, CROPPED)],
  });
  const { page } = phone;
  try {
    await loadSettled(page, `${target.origin}${target.galleryRoute}`);
    const tile = await waitFor("the gallery's first picture", () =>
      page.evaluate<Point | undefined>(FIRST_TILE),
    );
    const before = await pageCount(page);
    await page.touchscreen.tap(tile.x, tile.y);
    await waitFor("the viewer to open", async () =>
      (await pageCount(page)) > before ? true : undefined,
    );
    await networkQuiet(page);
    // The picture's flight into the viewer takes no taps until it lands.
    await page.evaluate(BROWSER_IDLE);
    const open = await waitFor(`the "${OPEN_CROP}" button`, () =>
      visibleTextPoint(page, OPEN_CROP),
    );
    await page.touchscreen.tap(open.x, open.y);
    const press = await waitFor("the crop's button to be ready", () =>
      cropButtonReady(page),
    );
    await page.evaluate(BROWSER_IDLE);
    if (traced) await startTrace(phone.cdp, MAIN_THREAD_CATEGORIES);
    await page.touchscreen.tap(press.x, press.y);
    const seen = await waitFor("the cropped file's next step", () =>
      page
        .evaluate<CropSeen>("window.__benchCrop")
        .then((c) => (c.doneAt === undefined ? undefined : c)),
    );
    const run = { cropMs: (seen.doneAt ?? NaN) - (seen.tapAt ?? NaN) };
    if (!traced) return run;
    const events = await stopTrace(phone.cdp);
    const tap = firstMark(events, CROP_TAP_MARK);
    const done = firstMark(events, CROP_DONE_MARK);
    if (!tap || !done)
      throw new Error("The crop's trace lacks the page's marks");
    return {
      ...run,
      longestTaskMs: longestTaskMs(events, [tap], tap.ts, done.ts),
      mainThreadMs: busyMs(events, [tap], tap.ts, done.ts),
      resultTaskMs: longestTaskMs(events, [tap], done.ts, done.ts),
    };
  } finally {
    await phone.close();
  }
}

export async function measureCrop(
  browser: Browser,
  target: CropTarget,
  runs: number,
): Promise<CropSamples> {
  const samples: CropSamples = { timed: [], traced: [] };
  for (let run = 0; run < runs; run++) {
    samples.timed.push(await cropOnce(browser, target, false));
    samples.traced.push(await cropOnce(browser, target, true));
  }
  return samples;
}

export function cropResult(s: CropSamples): FigureResult {
  const times = s.timed.map((r) => r.cropMs);
  const longest = s.traced.map((r) => r.longestTaskMs ?? NaN);
  const busy = s.traced.map((r) => r.mainThreadMs ?? NaN);
  const result = s.traced.map((r) => r.resultTaskMs ?? NaN);
  return {
    id: "crop",
    title: "Cropping a picture",
    how: `A fresh browser context per run (cold cache), ${CPU_SLOWDOWN}× CPU. The gallery opened by its route; a tap on its first picture opens the viewer, a tap on "${OPEN_CROP}" the crop view; once the crop's button is enabled and the browser has been idle (five 40 ms idle periods in a row), a tap on "${CROP_BUTTON}" crops the picture at the starting rectangle. The crop ends when the cropped file has been handed over: the dialog asking where it goes is put into the document (a mutation observer's callback, in the task that stores the file and draws that dialog). Each run measures the time once without and once with a DevTools trace (categories toplevel and blink.user_timing only): a main-thread task is a top-level task (ThreadControllerImpl::RunTask) of the renderer's main thread with the microtask checkpoint Chromium traces just after it (BlinkScheduler_PerformMicrotaskCheckpoint), counted whole when it ran at any point between the press (the page's pointerdown) and the end; a worker's tasks are not the main thread's. Beside the longest: the task that took the file and drew the next step (the one holding the end), and the sum of all the tasks. The budgets are targets the app does not meet yet: the task that draws the next step (the dialog, and the viewer built again beneath it) alone outlasts them; shown with their status, they do not fail the run.`,
    checks: [
      check({
        name: `longest main-thread task while cropping, ${CPU_SLOWDOWN}× CPU`,
        value: median(longest),
        unit: "ms",
        limit: LONGEST_TASK_LIMIT_MS,
        budget: `≤ ${LONGEST_TASK_LIMIT_MS} ms`,
        target: true,
      }),
      check({
        name: `crop, press to stored file, ${CPU_SLOWDOWN}× CPU`,
        value: median(times),
        unit: "ms",
        limit: CROP_LIMIT_MS,
        budget: `≤ ${CROP_LIMIT_MS} ms`,
        target: true,
      }),
    ],
    table: {
      columns: [
        "run",
        "crop",
        "longest main-thread task",
        "the task drawing the next step",
        "main thread",
      ],
      rows: [
        ...times.map((t, i) => [
          i + 1,
          ms(t),
          ms(longest[i] ?? NaN),
          ms(result[i] ?? NaN),
          ms(busy[i] ?? NaN),
        ]),
        [
          "median",
          ms(median(times)),
          ms(median(longest)),
          ms(median(result)),
          ms(median(busy)),
        ],
      ],
    },
    data: s,
  };
}
