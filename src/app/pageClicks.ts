/**
 * Drops the clicks the user makes inside `page` while `takesClicks()` is
 * false, before any of its elements hears them. Taps already go nowhere
 * there (a covered page is inert, one just come on top takes no pointer
 * events for a moment), but a key still acts on the element that has
 * focus: a card whose page has just been covered keeps focus until the
 * browser moves it off a little later, and focus goes back to that card as
 * soon as its page is uncovered. A second Enter would open the card's
 * screen again. Clicks made by script are the app's own and go through.
 */
export function guardPageClicks(
  page: HTMLElement,
  takesClicks: () => boolean,
): () => void {
  const onClick = (event: MouseEvent): void => {
    if (!event.isTrusted || takesClicks()) return;
    event.preventDefault();
    event.stopPropagation();
  };
  page.addEventListener("click", onClick, { capture: true });
  return () => page.removeEventListener("click", onClick, { capture: true });
}
