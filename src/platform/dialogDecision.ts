// The start's own dialogs (the privacy notice, the rate prompt) open a while
// after the first frame, once their code and fonts are here. Whether one is
// due is written on the document element, so someone watching from outside
// (the end-to-end tests) can tell that it will not come, rather than wait
// out the time it would have taken to show. Nothing in the app reads it.

/** The dialogs that note their decision, as `data-consent-notice` etc. */
export type DecidingDialog = "consentNotice" | "ratePrompt";

/** Notes whether `dialog` is to show; the last decision stands. */
export function noteDialogDecision(dialog: DecidingDialog, due: boolean): void {
  const value = due ? "due" : "not-due";
  const marks = document.documentElement.dataset;
  // The rate prompt decides after every screen build: write only a change.
  if (marks[dialog] !== value) marks[dialog] = value;
}
