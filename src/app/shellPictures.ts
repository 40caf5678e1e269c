import { FIRST_SCREEN_CLASS } from "../kit/firstScreenMarks";
import { SHELL_MARKS, type ShellTap } from "./shellTapRecorder";

/** An image that fails at once: setting it ends the picture's download. */
const NO_PICTURE = "data:,";

/**
 * Stops the HTML first screen's pictures that are still downloading, all but
 * the tapped card's, when the tap opens another screen. That screen's code
 * is what the person waits for now; on a slow link those pictures would
 * share the connection with it, and the live home screen, drawn later, asks
 * for its pictures again. The menu and the search bar open over the home
 * screen, which stays in view, so its pictures go on loading.
 */
export function stopShellPictures(doc: Document, tap: ShellTap): void {
  if (tap.kind === "menu" || tap.kind === "search") return;
  const tappedCard =
    tap.kind === "card"
      ? [...doc.querySelectorAll<HTMLElement>(SHELL_MARKS.card)].find(
          (card) => card.getAttribute(SHELL_MARKS.route) === tap.route,
        )
      : undefined;
  for (const img of doc.querySelectorAll<HTMLImageElement>(
    `.${FIRST_SCREEN_CLASS} img`,
  )) {
    if (img.complete || tappedCard?.contains(img)) continue;
    img
      .closest("picture")
      ?.querySelectorAll("source")
      .forEach((source) => source.removeAttribute("srcset"));
    img.removeAttribute("srcset");
    img.src = NO_PICTURE;
  }
}
