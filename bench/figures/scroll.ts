// Dashboard scroll: touch flings over the grid with the build's 35 cards and
// with a generated 2,000, counting late frames and the DOM the grid keeps.
import type { Browser } from "playwright-core";
import { loadSettled, openPhone, VIEWPORT } from "../lib/phone";
import { START_FRAMES, STOP_FRAMES } from "../lib/pageProbes";
import { check, type FigureResult } from "../lib/results";
import { frameStats, median, ratio, type FrameStats } from "../lib/stats";
import { touchDrag } from "../lib/gestures";
import { sleep } from "../lib/taps";

/**
 * The URL to load is `origin` directly followed by `dashboardRoute`, so the two must join without
 * a missing slash. `cards` only feeds the report's labels and rows; it is not compared with what
 * the page shows.
 */
export interface ScrollTarget {
  readonly label: string;
  readonly cards: number;
  readonly origin: string;
  readonly dashboardRoute: string;
}

/**
 * Outcome of one page load with the whole series of flings. `domNodes` is the highest count seen,
 * and `scrolledPx` adds up movement in both directions, so it is not the final scroll position.
 */
export interface ScrollRun {
  readonly frames: FrameStats;
  readonly domNodes: number;
  readonly scrolledPx: number;
}

/**
 * Finger travel of each fling, down the list and back up. One fling carries
 * the list about 3,300 px, inside the 35-card dashboard's range, so both
 * sizes scroll the same distance without stopping at an end.
 */
const FLINGS = [-600, 600, -600, 600, -600, 600, -600, 600];
/**
 * With 600 px of travel this gives 60 px per step, and at 16 ms a step the finger is down for
 * about 160 ms.
 */
const FLING_STEPS = 10;
const STEP_MS = 16;
/**
 * Leaves the momentum time to run out before the position is read; movement still under way would
 * be counted towards the next fling. Frame recording continues through these waits.
 */
const SETTLE_MS = 1500;

/**
 * Runs in the page and picks the element with the most hidden height among those whose
 * `overflow-y` is `auto` or `scroll`; on a tie the earlier one stays. The document's own scroller
 * is just the starting value, with a room of 0, so 0 comes back when no such element overflows.
 * The choice is kept on `window` for the later `scrollTop` reads.
 */
const MARK_SCROLLER = `(() => {
  let best = document.scrollingElement, room = 0;
  for (const el of document.querySelectorAll("*")) {
    const r = el.scrollHeight - el.clientHeight;
    const y = getComputedStyle(el).overflowY;
    if (r > room && (y === "auto" || y === "scroll")) { best = el; room = r; }
  }
  window.__benchScroller = best;
  return room;
})()`;

async function scrollOnce(
  browser: Browser,
  target: ScrollTarget,
): Promise<ScrollRun> {
  const phone = await openPhone(browser);
  const { page, cdp } = phone;
  try {
    await loadSettled(page, `${target.origin}${target.dashboardRoute}`);
    await sleep(1000);
    // Walks the whole document and reads computed styles, which is slow on a large page, so it
    // runs before frame recording starts.
    const room = await page.evaluate<number>(MARK_SCROLLER);
    if (room <= 0)
      throw new Error(`The ${target.label} dashboard has nothing to scroll`);
    // Counted before the first fling too, so the maximum covers the dashboard as it first settled.
    let domNodes = await page.evaluate(
      () => document.querySelectorAll("*").length,
    );
    let scrolledPx = 0;
    // Assumes the list starts at the top. Positions of 3300 and then 0 add 3300 twice, giving 6600
    // px.
    let last = 0;
    await page.evaluate(START_FRAMES);
    for (const distance of FLINGS) {
      const x = Math.round(VIEWPORT.width / 2);
      // Starts near the edge the finger moves away from, to leave room for the travel. On a
      // viewport 800 px high, -600 runs from 640 to 40 and 600 runs from 160 to 760.
      const from = distance < 0 ? VIEWPORT.height * 0.8 : VIEWPORT.height * 0.2;
      await touchDrag(cdp, {
        from: { x, y: from },
        to: { x, y: from + distance },
        steps: FLING_STEPS,
        stepMs: STEP_MS,
      });
      await sleep(SETTLE_MS);
      const at = await page.evaluate<number>(
        "window.__benchScroller.scrollTop",
      );
      scrolledPx += Math.abs(at - last);
      last = at;
      // Sampled once the list has come to rest, so a brief peak during the momentum is not seen.
      domNodes = Math.max(
        domNodes,
        await page.evaluate(() => document.querySelectorAll("*").length),
      );
    }
    const stamps = await page.evaluate<number[]>(STOP_FRAMES);
    // A list that never moved would yield smooth frames that say nothing about scrolling, so the
    // run is rejected.
    if (scrolledPx === 0)
      throw new Error(`The ${target.label} dashboard did not scroll`);
    return { frames: frameStats(stamps), domNodes, scrolledPx };
  } finally {
    await phone.close();
  }
}

export interface ScrollSamples {
  readonly small: ScrollTarget;
  readonly large: ScrollTarget;
  readonly smallRuns: ScrollRun[];
  readonly largeRuns: ScrollRun[];
}

/**
 * Small and large runs alternate and are awaited one by one, so a slow drift of the machine
 * affects both sizes and no two loads compete.
 */
export async function measureScroll(
  browser: Browser,
  small: ScrollTarget,
  large: ScrollTarget,
  runs: number,
): Promise<ScrollSamples> {
  const s: ScrollSamples = { small, large, smallRuns: [], largeRuns: [] };
  for (let run = 0; run < runs; run++) {
    s.smallRuns.push(await scrollOnce(browser, small));
    s.largeRuns.push(await scrollOnce(browser, large));
  }
  return s;
}

/**
 * Long frames are compared with one added to each side, so that a grid with
 * no long frame at all does not turn one late frame into an infinite ratio.
 */
export function scrollResult(s: ScrollSamples): FigureResult {
  const longSmall = median(s.smallRuns.map((r) => r.frames.longFrames));
  const longLarge = median(s.largeRuns.map((r) => r.frames.longFrames));
  const nodesSmall = median(s.smallRuns.map((r) => r.domNodes));
  const nodesLarge = median(s.largeRuns.map((r) => r.domNodes));
  // One late frame against none gives (1 + 1) / (0 + 1) = 2, above the 1.2 limit. With 10 on the
  // small side, 12 on the large side gives 13 / 11 = 1.18 and 13 gives 1.27.
  const frameRatio = ratio(longLarge + 1, longSmall + 1);
  const nodeRatio = ratio(nodesLarge, nodesSmall);
  // Formats one run as a table row, in the order of the `columns` below. The share divides by at
  // least 1, so a run without frames shows 0.0 % instead of NaN; 3 long frames out of 720 show 0.4
  // %.
  const row = (
    t: ScrollTarget,
    r: ScrollRun,
    i: number,
  ): (string | number)[] => [
    i + 1,
    t.cards,
    r.frames.frames,
    r.frames.longFrames,
    `${((100 * r.frames.longFrames) / Math.max(1, r.frames.frames)).toFixed(1)} %`,
    `${r.frames.longestMs.toFixed(0)} ms`,
    r.domNodes,
    `${Math.round(r.scrolledPx)} px`,
  ];
  return {
    id: "scroll",
    title: `Dashboard scroll: ${s.small.cards} vs ${s.large.cards} cards`,
    how: `${FLINGS.length} touch flings (${FLINGS.map((d) => (d < 0 ? "down" : "up")).join(", ")}): the finger moves ${Math.abs(FLINGS[0] ?? 0)} px in ${FLING_STEPS} steps ${STEP_MS} ms apart and lifts while moving, so the list keeps going with momentum; ${SETTLE_MS} ms after each. "scrolled" is the distance the list travelled, the same for both sizes when the comparison is fair. Frames are requestAnimationFrame intervals; a long frame is one over 16.7 ms (beyond 1 ms of timer jitter). DOM nodes: elements in the document, the most seen after any fling. Ratios of medians, both sizes measured alternately in the same run; long frames are compared as (long + 1) / (long + 1).`,
    checks: [
      check({
        name: `long frames, ${s.large.cards} vs ${s.small.cards} cards`,
        value: longLarge,
        unit: "frames",
        baseline: { name: `${s.small.cards} cards`, value: longSmall },
        ratio: frameRatio,
        limit: 1.2,
        budget: "≤ 1.2 ×",
      }),
      check({
        name: `DOM nodes, ${s.large.cards} vs ${s.small.cards} cards`,
        value: nodesLarge,
        unit: "nodes",
        baseline: { name: `${s.small.cards} cards`, value: nodesSmall },
        ratio: nodeRatio,
        limit: 1.2,
        budget: "≤ 1.2 × (bounded)",
      }),
    ],
    table: {
      columns: [
        "run",
        "cards",
        "frames",
        "long",
        "long share",
        "longest",
        "DOM nodes",
        "scrolled",
      ],
      rows: [
        ...s.smallRuns.map((r, i) => row(s.small, r, i)),
        ...s.largeRuns.map((r, i) => row(s.large, r, i)),
        ["median", s.small.cards, "", longSmall, "", "", nodesSmall, ""],
        ["median", s.large.cards, "", longLarge, "", "", nodesLarge, ""],
      ],
    },
    data: s,
  };
}
