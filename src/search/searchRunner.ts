import type { ActivityEntry } from "../config/types";
import type { FuseConstructor } from "./matcher";
import { runSearch } from "./runSearch";
import type { SearchResults } from "./searchResults";

/**
 * The text-change action of a screen's search field. Until the matcher's
 * chunk has arrived, a text waits for it and only the latest text is run, so
 * an early keystroke is never answered with a stale or empty result. The
 * empty text needs no matcher and goes idle at once.
 */
export function createSearchRunner(
  results: SearchResults,
  entries: readonly ActivityEntry[],
  loadMatcher: () => Promise<FuseConstructor>,
  onError: (error: unknown) => void,
): (query: string) => void {
  let Fuse: FuseConstructor | undefined;
  let latest = "";
  return (query) => {
    latest = query;
    if (query === "") {
      results.showIdle();
    } else if (Fuse) {
      runSearch(results, query, entries, Fuse);
    } else {
      loadMatcher().then((loaded) => {
        Fuse = loaded;
        if (latest === query) runSearch(results, query, entries, loaded);
      }, onError);
    }
  };
}
