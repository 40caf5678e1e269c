import {
  FIRST_SCREEN_CLASS,
  TAPPED_SCREEN_CLASS,
} from "../kit/firstScreenMarks";
import { SHELL_MARKS, type ShellTap } from "./shellTapRecorder";

/** An image that fails at once: setting it ends the picture's download. */
const NO_PICTURE = "data:,";

/**
 * Takes a picture's copies and its fallback, putting `replacement` (if any)
 * in the fallback's place. The fallback goes first: WebKit chooses again at
 * each change and would fetch it the moment the copies were gone.
 */
export function emptyPicture(
  img: HTMLImageElement,
  replacement?: string,
): void {
  if (replacement === undefined) img.removeAttribute("src");
  else img.src = replacement;
  img.removeAttribute("srcset");
  img
    .closest("picture")
    ?.querySelectorAll("source")
    .forEach((source) => source.removeAttribute("srcset"));
}

/**
 * Stops the HTML first screen's pictures that are still downloading, all but
 * the tapped card's, when the tap opens another screen. That screen's code
 * is what the person waits for now; on a slow link those pictures would
 * share the connection with it, and the live home screen, drawn later, asks
 * for its pictures again. The menu and the search bar open over the home
 * screen, which stays in view, so its pictures go on loading. The tapped
 * card's picture goes on too, unless the tapped screen's stand-in already
 * covers it.
 */
export function stopShellPictures(doc: Document, tap: ShellTap): void {
  if (tap.kind === "menu" || tap.kind === "search") return;
  const covered = doc.querySelector(`.${TAPPED_SCREEN_CLASS}`) !== null;
  const tappedCard =
    tap.kind === "card" && !covered
      ? [...doc.querySelectorAll<HTMLElement>(SHELL_MARKS.card)].find(
          (card) => card.getAttribute(SHELL_MARKS.route) === tap.route,
        )
      : undefined;
  for (const img of doc.querySelectorAll<HTMLImageElement>(
    `.${FIRST_SCREEN_CLASS} img`,
  )) {
    if (img.complete || tappedCard?.contains(img)) continue;
    emptyPicture(img, NO_PICTURE);
  }
}

/**
 * Takes every source from the first screen's pictures once the live app
 * has taken the first screen out of the page. Firefox chooses a removed
 * picture's copy again when it takes the removed markup apart and, out of
 * its `<picture>`, picks the JPEG fallback: originals fetched for nothing.
 */
export function releaseShellPicturesWhenGone(doc: Document): void {
  const shell = doc.querySelector(`.${FIRST_SCREEN_CLASS}`);
  const holder = shell?.parentNode;
  if (!shell || !holder) return;
  const pictures = [...shell.querySelectorAll("img")];
  const watch = new MutationObserver(() => {
    if (shell.isConnected) return;
    watch.disconnect();
    for (const img of pictures) emptyPicture(img);
  });
  watch.observe(holder, { childList: true });
}
