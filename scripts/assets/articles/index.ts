// All reference articles of the app, by catalogue id, as complete pages.

import { pageHtml } from "../html";
import type { ArticleContext, ArticleWriter } from "./context";
import { countingDays } from "./countingDays";
import { dayOfYear } from "./dayOfYear";
import { friday13 } from "./friday13";
import { isoWeeks } from "./isoWeeks";
import { leapYears } from "./leapYears";
import { monthLengths } from "./monthLengths";
import { monthNames } from "./monthNames";
import { moonPhases } from "./moonPhases";
import { overview } from "./overview";
import { quarters } from "./quarters";
import { weekdayFinder } from "./weekdayFinder";

export type { ArticleContext } from "./context";

/**
 * The property names are the lookup keys, so each must equal the catalogue id exactly. A new
 * article needs its import and an entry here.
 */
const WRITERS: Readonly<Record<string, ArticleWriter>> = {
  overview,
  isoWeeks,
  leapYears,
  moonPhases,
  friday13,
  monthLengths,
  quarters,
  dayOfYear,
  monthNames,
  countingDays,
  weekdayFinder,
};

export function articlePage(
  id: string,
  title: string,
  context: ArticleContext,
): string {
  const writer = WRITERS[id];
  // Stops with the id in the message when a catalogue entry has no writer, instead of producing a
  // page without a body. The writer returns only the body; pageHtml receives it together with the
  // title.
  if (writer === undefined) {
    throw new Error(`No article is written for "${id}"`);
  }
  return pageHtml(title, writer(context));
}
