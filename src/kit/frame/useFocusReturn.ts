import { useEffect, useLayoutEffect, useRef, type RefObject } from "react";

/** Keys that move or act on focus, as opposed to typing text. */
const NAVIGATION_KEYS = new Set([
  "Tab",
  "Escape",
  "Enter",
  " ",
  "ArrowUp",
  "ArrowDown",
  "ArrowLeft",
  "ArrowRight",
]);

/** `focusVisible` is newer than the DOM typings. */
type ReturnFocusOptions = FocusOptions & { readonly focusVisible: boolean };

/**
 * Puts focus back on `target` once whatever lay over it (the search bar) has
 * gone, if focus was left nowhere, for keyboard and screen-reader users. Its
 * focus ring shows only when the cover was closed from the keyboard: the
 * browser would show it after any typing, and on a phone that is the
 * on-screen keyboard, so a touch user would find a ring on a button they
 * never focused.
 */
export function useFocusReturn(
  target: RefObject<HTMLElement | null>,
  covered: boolean,
): void {
  const byKeyboard = useRef(false);
  const wasCovered = useRef(covered);

  useEffect(() => {
    if (!covered) return;
    byKeyboard.current = false;
    const onKey = (event: KeyboardEvent): void => {
      if (NAVIGATION_KEYS.has(event.key)) byKeyboard.current = true;
    };
    const onPointer = (): void => {
      byKeyboard.current = false;
    };
    document.addEventListener("keydown", onKey, true);
    document.addEventListener("pointerdown", onPointer, true);
    return () => {
      document.removeEventListener("keydown", onKey, true);
      document.removeEventListener("pointerdown", onPointer, true);
    };
  }, [covered]);

  useLayoutEffect(() => {
    const uncovered = wasCovered.current && !covered;
    wasCovered.current = covered;
    const element = target.current;
    if (!uncovered || !element) return;
    const active = element.ownerDocument.activeElement;
    if (active !== null && active !== element.ownerDocument.body) return;
    const options: ReturnFocusOptions = {
      preventScroll: true,
      focusVisible: byKeyboard.current,
    };
    element.focus(options);
  }, [covered, target]);
}
