// Search per keystroke: runSearch over growing activity lists in Node with
// tinybench, one keystroke (the next prefix of a typed word) per iteration.
import Fuse from "fuse.js/basic";
import { Bench } from "tinybench";
import type { AppConfig } from "../../src/config/types";
import { keywordIndexOf, runSearch } from "../../src/search/runSearch";
import { SearchResults } from "../../src/search/searchResults";
import { check, type FigureResult } from "../lib/results";
import { keystrokes, searchEntries, TYPED_QUERIES } from "../lib/searchData";

/**
 * Keep these ascending: `searchResult` takes the first size as the base for comparison and the
 * last as the one held to the budget. The "median / 26" column heading also names the first size
 * literally.
 */
export const SEARCH_SIZES = [26, 1000, 10_000];
const BUDGET_MS = 16;

/**
 * Combines two kinds of measurement for one list size: the index build and first keystroke are
 * medians of five hand-timed rounds, while the remaining timings come from tinybench's many
 * iterations.
 */
export interface SearchSize {
  readonly activities: number;
  readonly withKeywords: number;
  /** Building a fresh list's keyword index (done as the search bar opens). */
  readonly indexBuildMs: number;
  /** First keystroke on a fresh list once the bar has opened. */
  readonly firstKeystrokeMs: number;
  readonly medianMs: number;
  readonly meanMs: number;
  readonly p99Ms: number;
  readonly samples: number;
}

/**
 * Index 2 is the middle of exactly five values: 9, 1, 4, 2, 3 sorts to 1, 2, 3, 4, 9 and gives 3.
 * Another round count needs another index. The sort reorders the caller's array, and the
 * comparator is needed because the default sort compares numbers as text.
 */
const median5 = (times: number[]): number =>
  times.sort((a, b) => a - b)[2] ?? NaN;

/**
 * A fresh list, as the app meets it: the search bar opens and builds the
 * list's keyword index in a quiet moment, then the first keystroke comes.
 */
function firstKeystroke(
  config: AppConfig,
  size: number,
): { indexBuildMs: number; firstKeystrokeMs: number } {
  const builds: number[] = [];
  // Within this function the name hides the imported `keystrokes` function and holds timings
  // instead.
  const keystrokes: number[] = [];
  for (let i = 0; i < 5; i++) {
    // New entries and a new holder in each round, so no round starts from a list that was already
    // searched. Both are created before the clock starts.
    const entries = searchEntries(config, size);
    const holder = new SearchResults();
    let started = performance.now();
    // The result is dropped; the call is here for its time and to come before the search, as it
    // does when the bar opens. Swapping the two would change what both timings mean.
    keywordIndexOf(entries, Fuse);
    builds.push(performance.now() - started);
    started = performance.now();
    runSearch(holder, "d", entries, Fuse);
    keystrokes.push(performance.now() - started);
    holder.close();
  }
  return {
    indexBuildMs: median5(builds),
    firstKeystrokeMs: median5(keystrokes),
  };
}

export async function measureSearch(config: AppConfig): Promise<SearchSize[]> {
  const typed = keystrokes();
  const bench = new Bench({ time: 1500, warmupTime: 300 });
  // The lists are generated once, ahead of the benchmark, so that work stays out of the timed
  // iterations. The same entries are used later to count those with keywords.
  const sizes = SEARCH_SIZES.map((size) => ({
    size,
    entries: searchEntries(config, size),
  }));
  for (const { size, entries } of sizes) {
    const holder = new SearchResults();
    // Each size has its own counter, which wraps around the typed prefixes: with 20 of them,
    // iteration 20 starts again at index 0. One holder serves all iterations of a size, so these
    // timings describe continued typing, not a first search.
    let next = 0;
    bench.add(String(size), () => {
      runSearch(holder, typed[next++ % typed.length] ?? "", entries, Fuse);
    });
  }
  await bench.run();
  return sizes.map(({ size, entries }) => {
    const result = bench.getTask(String(size))?.result;
    // A task that failed or was cut short has no latency figures, so this stops the run instead of
    // reporting a size without data.
    if (!result || !("latency" in result)) {
      throw new Error(
        `The search benchmark over ${size} activities did not complete`,
      );
    }
    // `firstKeystroke` runs here, after the benchmark has ended, so its rounds do not overlap the
    // timed iterations. A percentile that is absent becomes NaN.
    return {
      activities: size,
      withKeywords: entries.filter((e) => e.activity.keywords.length > 0)
        .length,
      ...firstKeystroke(config, size),
      medianMs: result.latency.p50 ?? NaN,
      meanMs: result.latency.mean,
      p99Ms: result.latency.p99 ?? NaN,
      samples: result.latency.samplesCount,
    };
  });
}

/**
 * Values under 1 ms keep three decimals so that fast searches stay distinguishable: 0.0423 becomes
 * 0.042, while 12.5 becomes 12.50.
 */
const f = (v: number): string => (v < 1 ? v.toFixed(3) : v.toFixed(2));

export function searchResult(sizes: readonly SearchSize[]): FigureResult {
  const largest = sizes[sizes.length - 1];
  const smallest = sizes[0];
  if (!largest || !smallest) throw new Error("No search sizes measured");
  // Both checks use the largest list, and the smallest only sets the scale for the growth column.
  // The per-activity column turns milliseconds into microseconds: a 2 ms median over 10,000
  // activities gives 1000 × 2 / 10,000 = 0.20.
  return {
    id: "search",
    title: "Search per keystroke",
    how: `runSearch (src/search/runSearch.ts) with fuse.js, in Node (no CPU slowdown), timed by tinybench: each iteration is one keystroke, the next prefix of ${TYPED_QUERIES.map((q) => `"${q}"`).join(", ")}. Lists: the build's ${smallest.activities} activities, then generated ones shaped like them (galleries "photo gallery <title> <title>", articles with 0–4 topic words). "index build" is the keyword index of a list not searched before, which the search bar builds in a quiet moment after it opens; "first keystroke" is the first call on that list after it (median of 5 each).`,
    checks: [
      check({
        name: `search per keystroke, ${largest.activities.toLocaleString("en")} activities (median)`,
        value: largest.medianMs,
        unit: "ms",
        limit: BUDGET_MS,
        budget: `≤ ${BUDGET_MS} ms`,
      }),
      check({
        name: `first keystroke, ${largest.activities.toLocaleString("en")} activities`,
        value: largest.firstKeystrokeMs,
        unit: "ms",
        limit: BUDGET_MS,
        budget: `≤ ${BUDGET_MS} ms`,
      }),
    ],
    table: {
      columns: [
        "activities",
        "with keywords",
        "median",
        "mean",
        "p99",
        "index build",
        "first keystroke",
        "median / 26",
        "µs per activity",
        "samples",
      ],
      rows: sizes.map((s) => [
        s.activities.toLocaleString("en"),
        s.withKeywords.toLocaleString("en"),
        `${f(s.medianMs)} ms`,
        `${f(s.meanMs)} ms`,
        `${f(s.p99Ms)} ms`,
        `${f(s.indexBuildMs)} ms`,
        `${f(s.firstKeystrokeMs)} ms`,
        `${(s.medianMs / smallest.medianMs).toFixed(1)}×`,
        ((1000 * s.medianMs) / s.activities).toFixed(2),
        s.samples,
      ]),
    },
    data: sizes,
  };
}
