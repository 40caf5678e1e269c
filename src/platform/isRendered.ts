/**
 * Whether `element` is drawn: connected, with no `display: none` on it or
 * above it, and with `visibilityProperty` also not `visibility: hidden`.
 * `Element.checkVisibility` answers this where the engine has it (Safari
 * 17.4, Chrome 105); elsewhere the same is read from the computed styles.
 */
export function isRendered(
  element: Element,
  options: { readonly visibilityProperty?: boolean } = {},
): boolean {
  if (typeof element.checkVisibility === "function")
    return element.checkVisibility(options);
  if (!element.isConnected) return false;
  const view = element.ownerDocument.defaultView;
  if (!view) return false;
  for (let at: Element | null = element; at; at = at.parentElement)
    if (view.getComputedStyle(at).display === "none") return false;
  return (
    !options.visibilityProperty ||
    view.getComputedStyle(element).visibility === "visible"
  );
}
