// What every article is written from: the year it describes and the Moon's
// phases of that year, computed once for all pages.

import type { PhaseEvent } from "../moon";

export interface ArticleContext {
  readonly year: number;
  readonly phases: readonly PhaseEvent[];
}

/** Builds the body HTML of one article. */
export type ArticleWriter = (context: ArticleContext) => string;
