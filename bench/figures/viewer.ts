// Viewer swipe: open the gallery holding every picture, open the viewer on
// its first picture and swipe through all of them, counting late frames.
import type { Browser } from "playwright-core";
import { loadSettled, networkQuiet, openPhone, VIEWPORT } from "../lib/phone";
import { START_FRAMES, STOP_FRAMES } from "../lib/pageProbes";
import { check, type FigureResult } from "../lib/results";
import { frameStats, median, type FrameStats } from "../lib/stats";
import { touchDrag } from "../lib/gestures";
import { pageCount, sleep, waitFor } from "../lib/taps";

/**
 * The number of swipes and the check on the last slide both follow from pictures, so it has to
 * equal the number of slides the viewer really holds.
 */
export interface ViewerTarget {
  readonly origin: string;
  readonly galleryRoute: string;
  readonly pictures: number;
}

export interface ViewerRun {
  readonly frames: FrameStats;
  /** Index of the picture shown after the last swipe, when the pager says. */
  readonly reached: number | undefined;
}

// Each touch event waits for the page to handle it, so a swipe takes longer
// than its steps alone; it travels over half the page so that the pager
// turns even when it counts the swipe as a slow one.
const SWIPE_FROM = 0.92;
/**
 * From 0.92 to 0.1 the finger covers 82 % of the width, moving left, which takes the pager
 * forwards.
 */
const SWIPE_TO = 0.1;
/**
 * Eight moves stamped 16 ms apart make 128 ms of movement, and touchDrag stamps the lift one step
 * later, at 144 ms.
 */
const SWIPE_STEPS = 8;
const STEP_MS = 16;
/**
 * Frames are still being recorded during this pause, so the pager's own animation after the finger
 * lifts counts too.
 */
const SETTLE_MS = 500;

/** Index of the pager's current slide, read from Swiper's instance if present. */
const ACTIVE_INDEX = `(() => {
  const pages = document.querySelectorAll(".app-page");
  const top = pages[pages.length - 1] || document;
  const el = top.querySelector(".swiper");
  return el && el.swiper ? el.swiper.activeIndex : undefined;
})()`;

/**
 * Runs in the page and returns the centre of the first visible image in the gallery's main
 * element, in viewport coordinates as the tap needs them. A tile at left 4 and 204 wide gives x =
 * 106. While the page or the image is not there it returns undefined, which makes the caller's
 * waitFor try again.
 */
async function firstTilePoint(
  target: ViewerTarget,
  evaluate: <T>(fn: string) => Promise<T>,
): Promise<{ x: number; y: number } | undefined> {
  return evaluate(`(() => {
    const page = document.querySelector('.app-page[data-route=${JSON.stringify(target.galleryRoute)}]:not([aria-hidden])');
    const img = page && [...page.querySelectorAll("main img")].find((i) => i.checkVisibility() && i.getBoundingClientRect().width > 0);
    if (!img) return undefined;
    const r = img.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  })()`);
}

/**
 * One full pass on a fresh phone: load the gallery, open the viewer, record frames over all
 * swipes, then confirm where the pager ended.
 */
async function swipeOnce(
  browser: Browser,
  target: ViewerTarget,
): Promise<ViewerRun> {
  const phone = await openPhone(browser);
  const { page, cdp } = phone;
  const evaluate = <T>(fn: string): Promise<T> => page.evaluate<T>(fn);
  try {
    await loadSettled(page, `${target.origin}${target.galleryRoute}`);
    const tile = await waitFor("the gallery's first picture tile", () =>
      firstTilePoint(target, evaluate),
    );
    // Counted before the tap, since the viewer is recognised as open only by the page count rising
    // above this number.
    const before = await pageCount(page);
    await page.touchscreen.tap(tile.x, tile.y);
    await waitFor("the viewer to open", async () =>
      (await pageCount(page)) > before ? true : undefined,
    );
    // Recording starts only after the network is quiet and a further second has passed, which
    // keeps the work of opening the viewer out of the frame figures.
    await networkQuiet(page);
    await sleep(1000);
    await page.evaluate(START_FRAMES);
    // Starts at 1 because the first picture is already showing: 12 pictures take 11 swipes, and a
    // single picture takes none.
    for (let i = 1; i < target.pictures; i++) {
      const y = Math.round(VIEWPORT.height / 2);
      await touchDrag(cdp, {
        from: { x: Math.round(VIEWPORT.width * SWIPE_FROM), y },
        to: { x: Math.round(VIEWPORT.width * SWIPE_TO), y },
        steps: SWIPE_STEPS,
        stepMs: STEP_MS,
      });
      await sleep(SETTLE_MS);
    }
    // Recording stops before the pager is asked for its slide, so that query adds no frames.
    const stamps = await page.evaluate<number[]>(STOP_FRAMES);
    const reached = await evaluate<number | undefined>(ACTIVE_INDEX);
    // A swipe that did not turn the page would leave frames of a shorter journey. With 12 pictures
    // the index must be 11; an index of 10 fails as picture 11 of 12. When the pager gives no
    // index the run is kept, and the table shows "?".
    if (reached !== undefined && reached !== target.pictures - 1) {
      throw new Error(
        `The viewer reached picture ${reached + 1} of ${target.pictures} after ${target.pictures - 1} swipes`,
      );
    }
    return { frames: frameStats(stamps), reached };
  } finally {
    await phone.close();
  }
}

export interface ViewerSamples {
  readonly target: ViewerTarget;
  readonly runs: ViewerRun[];
}

/**
 * Runs go one after another, so they do not slow each other's frames.
 */
export async function measureViewer(
  browser: Browser,
  target: ViewerTarget,
  runs: number,
): Promise<ViewerSamples> {
  const samples: ViewerSamples = { target, runs: [] };
  for (let run = 0; run < runs; run++)
    samples.runs.push(await swipeOnce(browser, target));
  return samples;
}

/**
 * Long frames in percent: 6 of 240 give 2.5. The floor of 1 turns a run without frames into 0
 * instead of dividing by zero.
 */
const share = (f: FrameStats): number =>
  (100 * f.longFrames) / Math.max(1, f.frames);

/**
 * Takes the median of the runs' shares instead of pooling their frames, so one bad run cannot move
 * the result by itself. The check and the table's last row use the same value.
 */
export function viewerResult(s: ViewerSamples): FigureResult {
  const longShare = median(s.runs.map((r) => share(r.frames)));
  return {
    id: "viewer",
    title: `Viewer swipe through ${s.target.pictures} pictures`,
    how: `The generated gallery with every picture of the build, opened by its route; a tap on its first tile opens the viewer, then ${s.target.pictures - 1} touch swipes (the finger moves from ${SWIPE_FROM * 100} % to ${SWIPE_TO * 100} % of the width in ${SWIPE_STEPS} steps; ${SETTLE_MS} ms between swipes) move to the last picture. Frames are requestAnimationFrame intervals over the whole sequence; a long frame is one over 16.7 ms (beyond 1 ms of timer jitter).`,
    checks: [
      check({
        name: "share of long frames while swiping",
        value: longShare,
        unit: "%",
        limit: 5,
        budget: "≤ 5 %",
      }),
    ],
    table: {
      columns: [
        "run",
        "frames",
        "long",
        "long share",
        "longest",
        "last picture",
      ],
      rows: [
        ...s.runs.map((r, i) => [
          i + 1,
          r.frames.frames,
          r.frames.longFrames,
          `${share(r.frames).toFixed(1)} %`,
          `${r.frames.longestMs.toFixed(0)} ms`,
          r.reached === undefined ? "?" : r.reached + 1,
        ]),
        ["median", "", "", `${longShare.toFixed(1)} %`, "", ""],
      ],
    },
    data: s,
  };
}
