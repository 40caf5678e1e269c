import type Fuse from "fuse.js";
import type { IFuseOptions } from "fuse.js";

export type FuseConstructor = typeof Fuse;

/**
 * Plain Bitap scoring over whole keyword texts: errors / pattern length plus
 * distance from the start / 100, nothing weighted by field length.
 */
export const MATCHER_OPTIONS: IFuseOptions<string> = {
  threshold: 0.6,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  ignoreLocation: false,
  ignoreFieldNorm: true,
  minMatchCharLength: 1,
  findAllMatches: false,
  shouldSort: true,
};

let loading: Promise<FuseConstructor> | undefined;

/**
 * The matcher lives in its own chunk so the dashboard's first download stays
 * small; the search bar asks for it as it opens.
 */
export function loadMatcher(): Promise<FuseConstructor> {
  loading ??= import("fuse.js/basic").then(
    (module) => module.default,
    (error: unknown) => {
      // Let the next keystroke try again instead of failing for good.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
