import type { Page } from "../kit/navigation/navigator";
import type { MotionRole } from "../kit/navigation/pageMotion";

/** The page stack as drawn. */
export interface ShownPages {
  readonly pages: readonly Page[];
  /** Pages just popped, drawn over the stack while they move out. */
  readonly leaving: readonly Page[];
  readonly motions: ReadonlyMap<number, MotionRole>;
}

export const topOf = (pages: readonly Page[]): Page | undefined =>
  pages[pages.length - 1];

/** The roles of a change from `before` to `after`, and the pages it leaves. */
export function pageChange(
  before: readonly Page[],
  after: readonly Page[],
): ShownPages {
  const from = topOf(before);
  const to = topOf(after);
  const leaving = before.filter((page) => !after.includes(page));
  const motions = new Map<number, MotionRole>();
  const popped = from !== undefined && leaving.includes(from);
  if (from) motions.set(from.id, popped ? "pop-out" : "push-out");
  if (to) motions.set(to.id, popped ? "pop-in" : "push-in");
  return { pages: after, leaving: popped ? leaving : [], motions };
}
