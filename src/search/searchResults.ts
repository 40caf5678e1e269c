/*
 * Holds what a screen's search has to show and publishes each change as a new state. The `kind`
 * tells an empty text from a search without matches, since `activities` is empty in both.
 */
import type { ActivityConfig } from "../config/types";
import { StateHolder } from "../state/stateHolder";

export type SearchResultsState =
  | { readonly kind: "SearchIdle"; readonly activities: readonly [] }
  | {
      /**
       * `activities` may be empty here: the text was searched and nothing matched.
       */
      readonly kind: "SearchMatches";
      readonly activities: readonly ActivityConfig[];
    };

/** The matches of a screen's current search text; idle while it is empty. */
export class SearchResults extends StateHolder<SearchResultsState> {
  constructor() {
    super({ kind: "SearchIdle", activities: [] });
  }

  showIdle(): void {
    this.emit({ kind: "SearchIdle", activities: [] });
  }

  showMatches(activities: readonly ActivityConfig[]): void {
    this.emit({ kind: "SearchMatches", activities });
  }
}
