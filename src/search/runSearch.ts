import type Fuse from "fuse.js";
import type { ActivityConfig, ActivityEntry } from "../config/types";
import { MATCHER_OPTIONS, type FuseConstructor } from "./matcher";
import type { SearchResults } from "./searchResults";

/**
 * Keyword text → activities, in entry order. An activity's keywords are
 * joined with single spaces; activities with the same text share one key.
 */
export function keywordMap(
  entries: readonly ActivityEntry[],
): Map<string, ActivityConfig[]> {
  const map = new Map<string, ActivityConfig[]>();
  for (const { activity } of entries) {
    if (activity.keywords.length === 0) continue;
    const text = activity.keywords.join(" ");
    const list = map.get(text);
    if (list) list.push(activity);
    else map.set(text, [activity]);
  }
  return map;
}

/** The keyword texts of a list of entries, ready to be matched. */
export class KeywordIndex {
  private readonly map: Map<string, ActivityConfig[]>;
  private readonly matcher: Fuse<string> | undefined;

  constructor(entries: readonly ActivityEntry[], Fuse: FuseConstructor) {
    this.map = keywordMap(entries);
    this.matcher =
      this.map.size === 0
        ? undefined
        : new Fuse([...this.map.keys()], MATCHER_OPTIONS);
  }

  /** The activities whose keyword text approximately contains `query`, best first. */
  match(query: string): ActivityConfig[] {
    if (!this.matcher) return [];
    const found = new Set<ActivityConfig>();
    for (const result of this.matcher.search(query)) {
      for (const activity of this.map.get(result.item) ?? [])
        found.add(activity);
    }
    return [...found];
  }
}

// The configuration's entry list never changes, so its keyword texts are
// gathered and indexed once instead of on every keystroke; the matching
// itself still runs afresh for each text.
const indexes = new WeakMap<readonly ActivityEntry[], KeywordIndex>();

/**
 * The index of an entry list, built on first use. The search bar builds it
 * ahead, in a quiet moment after it opens, so the first keystroke on a long
 * list does not pay for it.
 */
export function keywordIndexOf(
  entries: readonly ActivityEntry[],
  Fuse: FuseConstructor,
): KeywordIndex {
  let index = indexes.get(entries);
  if (!index) {
    index = new KeywordIndex(entries, Fuse);
    indexes.set(entries, index);
  }
  return index;
}

/** Any text will do; a few letters run the whole matching path once. */
const WARM_UP_QUERY = "photo";

/**
 * Builds the index of an entry list ahead and runs one match on it whose
 * answer is dropped, so the first keystroke finds the matcher's code
 * already compiled and pays only for its own match.
 */
export function prepareKeywordIndex(
  entries: readonly ActivityEntry[],
  Fuse: FuseConstructor,
): void {
  keywordIndexOf(entries, Fuse).match(WARM_UP_QUERY);
}

export function matchActivities(
  entries: readonly ActivityEntry[],
  query: string,
  Fuse: FuseConstructor,
): ActivityConfig[] {
  return keywordIndexOf(entries, Fuse).match(query);
}

/** Publishes the matches of `query`, or idle for the empty text. */
export function runSearch(
  holder: SearchResults,
  query: string,
  entries: readonly ActivityEntry[],
  Fuse: FuseConstructor,
): void {
  if (query === "") holder.showIdle();
  else holder.showMatches(matchActivities(entries, query, Fuse));
}
