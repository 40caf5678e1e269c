// Interaction latency: how long each tap or key press takes to show its
// answer on screen, as the browser's Event Timing reports it, in one session
// of a person using the started app: drawer, search, a card, the viewer, back.
import type { Browser, Page } from "playwright-core";
import type { CardTarget } from "../lib/appModel";
import {
  EVENT_THRESHOLD_MS,
  EVENT_TIMING_PROBE,
  readEventsSince,
  stepLatency,
  type EventRecord,
} from "../lib/eventTiming";
import { loadSettled, networkQuiet, openPhone } from "../lib/phone";
import { BROWSER_IDLE, screenShownProbe } from "../lib/pageProbes";
import { check, ms, type FigureResult } from "../lib/results";
import { median } from "../lib/stats";
import {
  pageCount,
  sleep,
  visibleTextPoint,
  waitFor,
  type Point,
} from "../lib/taps";

export interface InteractionTarget {
  readonly origin: string;
  readonly dashboardRoute: string;
  readonly firstCard: CardTarget;
  /** A gallery on the dashboard, to open the viewer from. */
  readonly galleryCard: CardTarget;
  /** The first letter typed into the search field. */
  readonly firstKey: string;
}

/**
 * `sessionOnce` spreads the result of `stepLatency` into this next to the step's name, so both
 * figures come from the same event entries.
 */
export interface StepSample {
  readonly name: string;
  readonly latency: number;
  /** No event of the step reached the reporting threshold. */
  readonly belowThreshold: boolean;
}

export interface InteractionRun {
  readonly steps: readonly StepSample[];
}

const SEARCH_OPEN = "search open";
const FIRST_KEY = "first keystroke in search";
/**
 * Keyed by step name, so the two steps use the same constants as their names. A step named by a
 * different text falls back to the general limit.
 */
const BUDGETS: Readonly<Record<string, number>> = {
  [SEARCH_OPEN]: 100,
  [FIRST_KEY]: 50,
};
const EVERY_BUDGET = 200;
/**
 * "search open" gets 100 ms and "first keystroke in search" 50 ms, while "search close" has no
 * entry and gets 200 ms.
 */
const budgetOf = (name: string): number => BUDGETS[name] ?? EVERY_BUDGET;

/**
 * After a step's answer shows: long enough for its transition to end and
 * for the browser to deliver its event entries, which come after the paint.
 */
const AFTER_STEP_MS = 500;

/** The top page, once it takes taps (a page just come on top ignores them). */
const TOP_PAGE = `(() => {
  const pages = [...document.querySelectorAll(".app-page:not([aria-hidden])")];
  const top = pages[pages.length - 1];
  return top && !top.hasAttribute("data-arriving") && getComputedStyle(top).pointerEvents !== "none" ? top : undefined;
})()`;

/** Centre of the top page's visible element matching `selector`. */
function topPagePoint(
  page: Page,
  selector: string,
): Promise<Point | undefined> {
  // The script is sent as text, so the selector goes through `JSON.stringify`: the quotes inside
  // `button[aria-label="Back"]` would otherwise end the string early. While the top page is still
  // arriving, or nothing visible matches, the answer is undefined, which `waitFor` takes as "not
  // yet".
  return page.evaluate(`(() => {
    const top = ${TOP_PAGE};
    const el = top && [...top.querySelectorAll(${JSON.stringify(selector)})].find((e) => e.checkVisibility({ visibilityProperty: true }) && e.getBoundingClientRect().width > 0);
    if (!el) return undefined;
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  })()`);
}

/**
 * Where the navigation panel is: "open" when fully on screen, "closed"
 * when no part of it is, else moving. Looked for by its label anywhere in
 * the document, whatever markup draws it.
 */
const DRAWER_STATE = `(() => {
  const panels = [...document.querySelectorAll('[aria-label="Navigation menu"]')]
    .filter((p) => p.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
    .map((p) => p.getBoundingClientRect())
    .filter((r) => r.width > 0 && r.right > 1 && r.left < innerWidth - 1);
  if (panels.length === 0) return { state: "closed" };
  const r = panels[0];
  return r.left >= -1 ? { state: "open", right: r.right } : { state: "moving" };
})()`;

/**
 * The right edge exists only in the open state, so a caller has to check `state` before it can
 * work out where the dimmed page beside the panel begins.
 */
type DrawerState =
  | { readonly state: "open"; readonly right: number }
  | { readonly state: "closed" | "moving" };

const drawerState = (page: Page): Promise<DrawerState> =>
  page.evaluate<DrawerState>(DRAWER_STATE);

const SEARCH_FIELD = 'input[aria-label="Search"]';

/**
 * Undefined stands for a missing field as well as a hidden one. The "search close" step relies on
 * this: it ends when this returns undefined, whether the app removes the field or merely hides it.
 */
const searchFieldState = (page: Page) =>
  page.evaluate<{ focused: boolean; value: string } | undefined>(`(() => {
    const top = document.querySelectorAll(".app-page:not([aria-hidden])");
    const page = top[top.length - 1];
    const field = page && page.querySelector(${JSON.stringify(SEARCH_FIELD)});
    if (!field || !field.checkVisibility({ visibilityProperty: true })) return undefined;
    return { focused: document.activeElement === field, value: field.value };
  })()`);

interface Session {
  readonly page: Page;
  readonly target: InteractionTarget;
}

/**
 * A step starts from the screen the step before it left behind. `act` therefore must not resolve
 * early: the following step would look for its button on a page that is still changing.
 */
interface Step {
  readonly name: string;
  /** Taps or types, then resolves once the answer is on screen. */
  readonly act: (s: Session) => Promise<void>;
}

/**
 * `find` has to return undefined, not throw, while the target is absent or does not take taps yet.
 * The tap goes to the point as it was found and is not measured again, so the target should have
 * stopped moving by then.
 */
async function tapWhenThere(
  page: Page,
  what: string,
  find: () => Promise<Point | undefined>,
): Promise<void> {
  const point = await waitFor(what, find, 10_000);
  await page.touchscreen.tap(point.x, point.y);
}

function drawerOpen(name: string): Step {
  return {
    name,
    // A panel still sliding in reports "moving", which counts as not yet open. The step so ends
    // with the panel fully on screen, as `drawerClose` needs it.
    act: async ({ page }) => {
      await tapWhenThere(page, "the navigation menu button", () =>
        topPagePoint(page, 'button[aria-label="Open navigation menu"]'),
      );
      await waitFor("the drawer to open", async () =>
        (await drawerState(page)).state === "open" ? true : undefined,
      );
    },
  };
}

function drawerClose(name: string): Step {
  return {
    name,
    // The state is read once, without waiting, so this step has to follow directly on a
    // `drawerOpen`; otherwise it throws.
    act: async ({ page }) => {
      // A tap on the dimmed page beside the panel, as a thumb closes it.
      const state = await drawerState(page);
      if (state.state !== "open") throw new Error("The drawer is not open");
      const { height, width } = page.viewportSize() ?? { width: 0, height: 0 };
      // Halfway between the panel's right edge and the screen's: with the panel ending at 300 on a
      // screen 400 wide, the tap lands at x = 350, at half the height.
      await page.touchscreen.tap((state.right + width) / 2, height / 2);
      await waitFor("the drawer to close", async () =>
        (await drawerState(page)).state === "closed" ? true : undefined,
      );
    },
  };
}

function cardTap(name: string, card: CardTarget): Step {
  return {
    name,
    act: async ({ page }) => {
      // The probe for this route goes in before the tap, because the wait below reads
      // `window.__benchShown.at`, which has to describe this opening and not an earlier one.
      await page.evaluate(screenShownProbe(card.route));
      // The value of `TOP_PAGE` is only tested for being there. While the page on top is still
      // arriving it is undefined and the title is not looked up, so the tap is not spent on a page
      // that ignores it.
      await tapWhenThere(page, `the "${card.title}" card`, async () =>
        (await page.evaluate(TOP_PAGE))
          ? visibleTextPoint(page, card.title, ".app-page:not([aria-hidden])")
          : undefined,
      );
      await waitFor(`${card.route} to be shown`, () =>
        page.evaluate<number | undefined>("window.__benchShown.at"),
      );
    },
  };
}

function back(name: string): Step {
  return {
    name,
    act: async ({ page }) => {
      // Counted before the tap, since afterwards the page may already be gone and there would be
      // nothing to compare with. Going back from the viewer is done once the count has fallen
      // below this number.
      const before = await pageCount(page);
      await tapWhenThere(page, "the Back button", () =>
        topPagePoint(page, 'button[aria-label="Back"]'),
      );
      await waitFor("the page beneath to be on top", async () =>
        (await pageCount(page)) < before ? true : undefined,
      );
    },
  };
}

function sessionSteps(target: InteractionTarget): Step[] {
  // Both branches end with the gallery on top, which the viewer step needs. If the first card is
  // the gallery itself, one tap does it; otherwise the session returns to the dashboard and opens
  // the gallery from there.
  const { firstCard, galleryCard } = target;
  const toGallery =
    firstCard.route === galleryCard.route
      ? [cardTap("card tap → its screen", firstCard)]
      : [
          cardTap("card tap → its screen", firstCard),
          back("back to the dashboard"),
          cardTap("gallery card tap", galleryCard),
        ];
  // The order matters: each drawer close follows its open, the keystroke needs the field that the
  // search step focused, and the two steps at the end undo the viewer and then the gallery,
  // leaving the dashboard on top.
  const steps: Step[] = [
    drawerOpen("drawer open (first)"),
    drawerClose("drawer close (first)"),
    drawerOpen("drawer open (second)"),
    drawerClose("drawer close (second)"),
    {
      name: SEARCH_OPEN,
      // Waiting for the focus, not just for the field, matters to the next step, which types
      // without tapping the field first.
      act: async ({ page }) => {
        await tapWhenThere(page, "the Search button", () =>
          topPagePoint(page, 'button[aria-label="Search"]'),
        );
        await waitFor("the search field to take the focus", async () =>
          (await searchFieldState(page))?.focused ? true : undefined,
        );
      },
    },
    {
      name: FIRST_KEY,
      // The key goes to whatever has the focus. The field must hold exactly this key's text
      // afterwards, so it has to start empty, and `firstKey` has to be a key that types one
      // character; a named key such as Enter would never match.
      act: async ({ page, target: t }) => {
        await page.keyboard.press(t.firstKey);
        await waitFor("the typed letter in the field", async () =>
          (await searchFieldState(page))?.value === t.firstKey
            ? true
            : undefined,
        );
      },
    },
    {
      name: "search close",
      act: async ({ page }) => {
        await tapWhenThere(page, "the Close search button", () =>
          topPagePoint(page, 'button[aria-label="Close search"]'),
        );
        await waitFor("the search bar to close", async () =>
          (await searchFieldState(page)) === undefined ? true : undefined,
        );
      },
    },
    ...toGallery,
    {
      name: "viewer open (gallery tile tap)",
      // The viewer comes on top as a further page, so a higher page count than before the tap
      // means it is open.
      act: async ({ page }) => {
        const before = await pageCount(page);
        await tapWhenThere(page, "the gallery's first tile", () =>
          topPagePoint(page, "main img"),
        );
        await waitFor("the viewer to open", async () =>
          (await pageCount(page)) > before ? true : undefined,
        );
      },
    },
    back("back from the viewer"),
    back("back to the dashboard"),
  ];
  // When the first card is not the gallery, "back to the dashboard" occurs at indexes 8 and 12.
  // `findIndex` gives 8 for both, so the one at 12 becomes "back to the dashboard (again)". When
  // the first card is the gallery the name occurs once and nothing is renamed.
  return steps.map((step, i, all) =>
    // Two steps of one name would merge in the table.
    all.findIndex((s) => s.name === step.name) === i
      ? step
      : { ...step, name: `${step.name} (again)` },
  );
}

async function sessionOnce(
  browser: Browser,
  target: InteractionTarget,
): Promise<InteractionRun> {
  // As an init script the probe runs before the page's own scripts, so the observer is in place
  // before the first step.
  const phone = await openPhone(browser, { initScripts: [EVENT_TIMING_PROBE] });
  const { page } = phone;
  try {
    await loadSettled(page, `${target.origin}${target.dashboardRoute}`);
    await page.evaluate(BROWSER_IDLE);
    await networkQuiet(page);
    const session: Session = { page, target };
    const steps: StepSample[] = [];
    for (const step of sessionSteps(target)) {
      // Taken from the page's own clock, because event entries carry times on that same clock; a
      // time from Node would not compare.
      const since = await page.evaluate<number>("performance.now()");
      await step.act(session);
      // This pause has to come before the entries are read, or the step's slowest event could
      // still be undelivered. It also keeps late entries from falling into the next step's span.
      await sleep(AFTER_STEP_MS);
      const entries = await page.evaluate<EventRecord[]>(
        readEventsSince(since),
      );
      steps.push({ name: step.name, ...stepLatency(entries) });
    }
    return { steps };
  } finally {
    // Runs when a step fails too. The error then goes on to the caller, and the samples gathered
    // so far in this session are dropped.
    await phone.close();
  }
}

export interface InteractionSamples {
  readonly runs: InteractionRun[];
}

export async function measureInteractions(
  browser: Browser,
  target: InteractionTarget,
  runs: number,
): Promise<InteractionSamples> {
  // The runs go one after another, so two sessions never compete for the processor and lengthen
  // each other's latencies.
  const samples: InteractionSamples = { runs: [] };
  for (let run = 0; run < runs; run++)
    samples.runs.push(await sessionOnce(browser, target));
  return samples;
}

/**
 * The dash fills the cell of a run that has no step of that name. A step below the threshold shows
 * as a bound, though its `latency` still counts as a number in the medians.
 */
const shown = (s: StepSample | undefined): string =>
  s === undefined
    ? "—"
    : s.belowThreshold
      ? `< ${EVENT_THRESHOLD_MS} ms`
      : ms(s.latency);

export function interactionsResult(s: InteractionSamples): FigureResult {
  // The first run sets the rows and their order; runs of one target perform the same steps.
  // Without runs the list is empty.
  const names = s.runs[0]?.steps.map((step) => step.name) ?? [];
  // Steps are gathered by name over the runs, which is why `sessionSteps` keeps names unique: two
  // steps sharing one would be pooled into a single median.
  const medianOf = (name: string): number =>
    median(
      s.runs.flatMap((r) =>
        r.steps
          .filter((step) => step.name === name)
          .map((step) => step.latency),
      ),
    );
  // First the slowest step of each run, then the median of those: worst steps of 120, 180 and 150
  // ms give 150 ms. A single bad run therefore does not decide the figure.
  const worstPerRun = s.runs.map((r) =>
    Math.max(...r.steps.map((step) => step.latency)),
  );
  const inp = median(worstPerRun);
  // Sorted on a copy, because `sort` reorders in place and `names` still has to give the table its
  // rows in session order.
  const slowest =
    [...names].sort((a, b) => medianOf(b) - medianOf(a))[0] ?? "?";
  // The verdict compares the unrounded median and includes the limit itself: a "search open"
  // median of exactly 100 ms passes, 100.2 ms is missed even if the cell reads the same.
  const rows = names.map((name) => {
    const m = medianOf(name);
    return [
      name,
      ...s.runs.map((r) => shown(r.steps.find((step) => step.name === name))),
      ms(m),
      `≤ ${budgetOf(name)} ms`,
      m <= budgetOf(name) ? "pass" : "**MISSED**",
    ];
  });
  rows.push([
    "worst of the session (INP)",
    ...worstPerRun.map(ms),
    ms(inp),
    `≤ ${EVERY_BUDGET} ms`,
    inp <= EVERY_BUDGET ? "pass" : "**MISSED**",
  ]);
  return {
    id: "interactions",
    title: "Interaction latency",
    how: `One session per run in a fresh context on the emulated phone (CPU slowed 4×): the dashboard loaded, the network quiet and the browser idle (five idle periods of 40 ms or more in a row), then each step in turn, a tap being touch events sent through DevTools and the keystroke a key event: ${names.join("; ")}. Latency from the browser's Event Timing entries (a PerformanceObserver on "event" entries, durationThreshold ${EVENT_THRESHOLD_MS} ms, buffered): entries grouped by interactionId, an interaction's latency is its longest entry (input to the next paint after its handlers); a step's latency is its slowest interaction, and a step none of whose events reached ${EVENT_THRESHOLD_MS} ms is shown as "< ${EVENT_THRESHOLD_MS} ms" and counted as ${EVENT_THRESHOLD_MS} ms. Each step waits until its answer shows (drawer fully in or out, field focused, letter in the field, screen's title shown, page popped), then ${AFTER_STEP_MS} ms. INP: the session's worst step; its median over runs is at least every step's median, so its budget holds every step to ${EVERY_BUDGET} ms.`,
    checks: [
      check({
        name: `worst interaction of a session (INP; slowest: ${slowest})`,
        value: inp,
        unit: "ms",
        limit: EVERY_BUDGET,
        budget: `≤ ${EVERY_BUDGET} ms, every interaction`,
      }),
      check({
        name: "interaction: search open",
        value: medianOf(SEARCH_OPEN),
        unit: "ms",
        limit: budgetOf(SEARCH_OPEN),
        budget: `≤ ${budgetOf(SEARCH_OPEN)} ms`,
      }),
      check({
        name: "interaction: first keystroke in search",
        value: medianOf(FIRST_KEY),
        unit: "ms",
        limit: budgetOf(FIRST_KEY),
        budget: `≤ ${budgetOf(FIRST_KEY)} ms`,
      }),
    ],
    table: {
      columns: [
        "interaction",
        ...s.runs.map((_, i) => `run ${i + 1}`),
        "median",
        "budget",
        "result",
      ],
      rows,
    },
    data: s,
  };
}
