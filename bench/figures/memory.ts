// Memory: the JS heap after opening and closing many screens, against the
// heap after the first one, both after forced garbage collection. A screen
// that leaves listeners, timers or pages behind makes the heap grow.
import type { Browser, CDPSession, Page } from "playwright-core";
import type { CardTarget } from "../lib/appModel";
import { splitHeap, takeHeapSnapshot } from "../lib/heapSnapshot";
import { loadSettled, openPhone } from "../lib/phone";
import { screenShownProbe } from "../lib/pageProbes";
import { check, times, type FigureResult } from "../lib/results";
import { median, ratio } from "../lib/stats";
import { pageCount, sleep, waitFor } from "../lib/taps";

export interface MemoryTarget {
  readonly origin: string;
  readonly dashboardRoute: string;
  /** Screens to open in turn from the dashboard, the first one first. */
  readonly screens: readonly CardTarget[];
  /**
   * Counts openings in total, the first round included. With 4 screens and 10 openings the heap is
   * read after 1, 4 and 10. A number below the count of screens opens nothing further, and the
   * last reading repeats the state of the second.
   */
  readonly openings: number;
}

/**
 * One reading of the page at rest. `heapBytes` comes from V8's own counter and the object and code
 * bytes from a snapshot, so the two need not add up to it exactly.
 */
interface HeapPoint {
  /** V8's used heap size, compiled code included. */
  readonly heapBytes: number;
  /** From a heap snapshot: the page's JS objects, without compiled code. */
  readonly objectBytes: number;
  readonly codeBytes: number;
  readonly domNodes: number;
  readonly listeners: number;
  readonly documents: number;
}

export interface MemoryRun {
  readonly afterFirst: HeapPoint;
  /** After one screen of each kind: every screen's code has loaded. */
  readonly afterRound: HeapPoint;
  readonly afterAll: HeapPoint;
  /**
   * Routes in the order they were opened, with repeats once the cycle starts again.
   */
  readonly opened: readonly string[];
}

async function settledHeap(cdp: CDPSession): Promise<HeapPoint> {
  // What one collection frees can let clean-up callbacks run and release more. The pauses give
  // them time to, and the next collection picks up what they let go.
  for (let i = 0; i < 3; i++) {
    await cdp.send("HeapProfiler.collectGarbage");
    await sleep(150);
  }
  // Read before the snapshot is taken, so that the work of taking it cannot show up in these
  // counters.
  const heap = await cdp.send("Runtime.getHeapUsage");
  const dom = await cdp.send("Memory.getDOMCounters");
  const split = splitHeap(await takeHeapSnapshot(cdp));
  return {
    heapBytes: heap.usedSize,
    ...split,
    domNodes: dom.nodes,
    listeners: dom.jsEventListeners,
    documents: dom.documents,
  };
}

/**
 * Centre of the dashboard's card titled `title`, scrolling it into view. The
 * grid only keeps cards near the viewport in the document, so while the
 * card is not there each call scrolls the grid on by most of a screen
 * (wrapping round at the end) for the next call to look again.
 */
function revealCard(page: Page, title: string) {
  // The function runs inside the page and cannot see variables of this module, so the title is
  // passed as an argument. Undefined means "look again": the caller's `waitFor` repeats the call,
  // and each miss may have scrolled the grid a little further.
  return page.evaluate((wanted) => {
    // Takes the first page that is not hidden, which is the dashboard only while no other page
    // lies over it. `openAndClose` makes sure of that by waiting for a single page before it
    // returns.
    const dashboard = document.querySelector(".app-page:not([aria-hidden])");
    // A page that has just come back on top ignores taps for a moment.
    if (!dashboard || getComputedStyle(dashboard).pointerEvents === "none")
      return undefined;
    // Compares whole text nodes after trimming, so a title that is part of a longer text does not
    // match. Matches in a header or heading are passed over, since a tap there would not open the
    // card.
    const walker = document.createTreeWalker(dashboard, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.textContent?.trim() !== wanted || !n.parentElement) continue;
      const el = n.parentElement;
      if (el.closest("header, h1")) continue;
      // The closed drawer stays in the page, hidden, with a row per card.
      if (el.closest("[inert]")) continue;
      let r = el.getBoundingClientRect();
      // Keeps the tap away from the screen's edges. On a screen 800 high, a title whose bottom is
      // at 750 lies past 740 and is scrolled to the middle. The rectangle does not follow the
      // element, so it has to be measured again afterwards.
      if (r.top < 120 || r.bottom > innerHeight - 60) {
        el.scrollIntoView({ block: "center" });
        r = el.getBoundingClientRect();
      }
      if (r.width > 0)
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    }
    // Finds the element with the most hidden height among those whose overflow is not visible.
    // Picking the largest avoids scrolling some small box inside a card instead of the grid.
    let scroller: Element | undefined;
    let room = 0;
    for (const el of dashboard.querySelectorAll("*")) {
      const free = el.scrollHeight - el.clientHeight;
      if (free > room && getComputedStyle(el).overflowY !== "visible") {
        scroller = el;
        room = free;
      }
    }
    if (scroller) {
      // A step of 0.8 leaves an overlap: with 700 visible, the position goes from 0 to 560, so 140
      // stay in view and a card on the border is not skipped. `scrollTop` can be fractional, hence
      // the tolerance of 1 at the end.
      const atEnd = scroller.scrollTop >= room - 1;
      scroller.scrollTop = atEnd
        ? 0
        : scroller.scrollTop + scroller.clientHeight * 0.8;
    }
    return undefined;
  }, title);
}

/**
 * Resets whatever is scrolled inside the page, not just the grid, so no position left over from
 * `revealCard` changes which cards are in the document.
 */
const SCROLL_TO_TOP = `(() => {
  const page = document.querySelector(".app-page:not([aria-hidden])");
  for (const el of page ? page.querySelectorAll("*") : []) if (el.scrollTop > 0) el.scrollTop = 0;
})()`;

/**
 * Undefined until the page on top takes taps, so `waitFor` holds the tap back until the button
 * would answer it.
 */
const TOP_BACK = `(() => {
  const pages = document.querySelectorAll(".app-page");
  const top = pages[pages.length - 1];
  const back = top && top.querySelector('button[aria-label="Back"]');
  if (!back || getComputedStyle(top).pointerEvents === "none") return undefined;
  const r = back.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
})()`;

async function openAndClose(page: Page, screen: CardTarget): Promise<void> {
  const point = await waitFor(
    `the "${screen.title}" card`,
    () => revealCard(page, screen.title),
    10_000,
  );
  // Installed after the card is found and before the tap, so that `window.__benchShown.at` below
  // tells of this opening.
  await page.evaluate(screenShownProbe(screen.route));
  await sleep(100);
  await page.touchscreen.tap(point.x, point.y);
  await waitFor(`${screen.route} to be shown`, () =>
    page.evaluate<number | undefined>("window.__benchShown.at"),
  );
  const back = await waitFor("the Back button", () =>
    page.evaluate<{ x: number; y: number } | undefined>(TOP_BACK),
  );
  await page.touchscreen.tap(back.x, back.y);
  // Exactly one page, not merely fewer than before: a screen that stayed in the document would
  // keep its memory, and the next `revealCard` needs the dashboard alone.
  await waitFor("the dashboard to be on top again", async () =>
    (await pageCount(page)) === 1 ? true : undefined,
  );
}

async function memoryOnce(
  browser: Browser,
  target: MemoryTarget,
): Promise<MemoryRun> {
  // One phone serves the whole run. Growth can only be seen if the openings share a page, since a
  // reload would start with a fresh heap.
  const phone = await openPhone(browser);
  const { page, cdp } = phone;
  try {
    await loadSettled(page, `${target.origin}${target.dashboardRoute}`);
    await sleep(500);
    const opened: string[] = [];
    const next = async (): Promise<void> => {
      // The number of finished openings picks the screen: with 3 screens, the fourth opening has 3
      // % 3 = 0 and takes the first again. An empty list gives an index of NaN, hence the check
      // below.
      const screen = target.screens[opened.length % target.screens.length];
      if (!screen) throw new Error("No screens to open");
      await openAndClose(page, screen);
      // Recorded after the screen has closed, so the count covers complete rounds of opening and
      // closing.
      opened.push(screen.route);
    };
    // Each heap is read with the grid back at the top, so that it holds
    // the same cards every time.
    const heapAfter = async (count: number): Promise<HeapPoint> => {
      while (opened.length < count) await next();
      await page.evaluate(SCROLL_TO_TOP);
      await sleep(400);
      return settledHeap(cdp);
    };
    // These three must stay in rising order, because openings cannot be taken back; a smaller
    // count asked for later would read the heap of a later state.
    const afterFirst = await heapAfter(1);
    const afterRound = await heapAfter(target.screens.length);
    const afterAll = await heapAfter(target.openings);
    return { afterFirst, afterRound, afterAll, opened };
  } finally {
    await phone.close();
  }
}

export interface MemorySamples {
  readonly target: MemoryTarget;
  readonly runs: MemoryRun[];
}

export async function measureMemory(
  browser: Browser,
  target: MemoryTarget,
  runs: number,
): Promise<MemorySamples> {
  const s: MemorySamples = { target, runs: [] };
  for (let run = 0; run < runs; run++)
    s.runs.push(await memoryOnce(browser, target));
  return s;
}

/**
 * Decimal megabytes, the same 1e6 the checks divide by: 12,345,678 bytes read "12.35 MB".
 */
const MB = (bytes: number): string => `${(bytes / 1e6).toFixed(2)} MB`;

export function memoryResult(s: MemorySamples): FigureResult {
  // Takes the median of each field at each point on its own. The budget's ratio is thus one median
  // over another, not the median of the runs' ratios: 10 MB after the first screen and 10.5 MB at
  // the end give 1.05.
  const pick = (
    point: keyof MemoryRun & ("afterFirst" | "afterRound" | "afterAll"),
    field: "heapBytes" | "objectBytes" | "codeBytes",
  ): number => median(s.runs.map((r) => r[point][field]));
  const objFirst = pick("afterFirst", "objectBytes");
  const objRound = pick("afterRound", "objectBytes");
  const objAll = pick("afterAll", "objectBytes");
  // These feed the check marked informational; the budget itself is judged on the object sizes
  // above.
  const heapFirst = pick("afterFirst", "heapBytes");
  const heapAll = pick("afterAll", "heapBytes");
  const n = s.target.screens.length;
  const total = s.target.openings;
  // Puts one figure from the three readings into a single cell, such as "4.10 MB → 5.00 MB → 5.20
  // MB". Counts are passed through as plain numbers.
  const arrow = (r: MemoryRun, f: (p: HeapPoint) => number | string): string =>
    `${f(r.afterFirst)} → ${f(r.afterRound)} → ${f(r.afterAll)}`;
  return {
    id: "memory",
    title: `Memory after ${total} screens`,
    how: `From the dashboard, open a screen by tapping its card and close it with the app bar's Back button, ${total} times, cycling through ${s.target.screens.map((t) => `"${t.title}"`).join(", ")}. After the first screen, after one of each kind (${n}) and after all ${total}, the dashboard is scrolled back to the top, garbage is collected three times (DevTools HeapProfiler.collectGarbage) and the heap is read twice: V8's used heap size (Runtime.getHeapUsage), and a heap snapshot split into the page's JS objects and V8's compiled code, bytecode and type feedback. The budget is on the objects: the code part keeps growing while V8 optimises functions that run again and again, which is not memory the screens leave behind (the raw heap is shown beside it). Growth from the first screen to one of each kind is code and data that load once for the other kinds. DOM nodes and listeners from DevTools Memory.getDOMCounters.`,
    checks: [
      check({
        name: `JS objects after ${total} screens vs after the first (heap snapshot)`,
        value: objAll / 1e6,
        unit: "MB",
        baseline: { name: "after the first screen", value: objFirst / 1e6 },
        ratio: ratio(objAll, objFirst),
        limit: 1.1,
        budget: "≤ 1.1 ×",
      }),
      check({
        name: `JS heap used, compiled code included, after ${total} vs after the first`,
        value: heapAll / 1e6,
        unit: "MB",
        baseline: { name: "after the first screen", value: heapFirst / 1e6 },
        ratio: ratio(heapAll, heapFirst),
        limit: 1.1,
        budget: "(≤ 1.1 × on the objects)",
        informational: true,
      }),
    ],
    table: {
      columns: [
        "run",
        `JS objects 1 → ${n} → ${total}`,
        `${total} / 1`,
        `${total} / ${n}`,
        `compiled code 1 → ${n} → ${total}`,
        `heap used 1 → ${n} → ${total}`,
        `DOM nodes 1 → ${n} → ${total}`,
        `listeners 1 → ${n} → ${total}`,
        "documents",
      ],
      rows: [
        ...s.runs.map((r, i) => [
          i + 1,
          arrow(r, (p) => MB(p.objectBytes)),
          times(ratio(r.afterAll.objectBytes, r.afterFirst.objectBytes)),
          times(ratio(r.afterAll.objectBytes, r.afterRound.objectBytes)),
          arrow(r, (p) => MB(p.codeBytes)),
          arrow(r, (p) => MB(p.heapBytes)),
          arrow(r, (p) => p.domNodes),
          arrow(r, (p) => p.listeners),
          arrow(r, (p) => p.documents),
        ]),
        [
          "median",
          `${MB(objFirst)} → ${MB(objRound)} → ${MB(objAll)}`,
          times(ratio(objAll, objFirst)),
          times(ratio(objAll, objRound)),
          "",
          "",
          "",
          "",
          "",
        ],
      ],
    },
    data: s,
  };
}
