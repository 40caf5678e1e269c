import { whenIdle } from "../../platform/idle";
import { whenPicturesOnShowArrived } from "./picturesOnShow";

/**
 * Resolves once the browser has had a quiet moment and the pictures then in
 * view have arrived, each within `timeoutMs`; `fallbackMs` stands for the
 * quiet moment where the browser cannot tell one. A quiet main thread alone
 * is not enough: while a screen's pictures download the page is idle, and
 * whatever starts then shares the link with them. The pictures are looked
 * for after the quiet moment, so that those of a screen drawn meanwhile
 * count.
 */
export async function whenQuietMoment(
  timeoutMs: number,
  fallbackMs: number,
): Promise<void> {
  // The page of the moment of asking: a wait can outlive its page (a test's
  // document torn down), and then has nothing left to look at.
  const page = document;
  await whenIdle(timeoutMs, fallbackMs);
  await whenPicturesOnShowArrived(page, timeoutMs);
}
