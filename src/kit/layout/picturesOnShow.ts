// The pictures a person is looking at come first: code, error tracking and
// the offline copy fetched in the background wait until those pictures have
// arrived, so that on a slow link they do not share it with them.

/** Whether `element` has a box and some of it lies inside the window. */
export function inView(element: Element, view: Window): boolean {
  const r = element.getBoundingClientRect();
  return (
    r.width > 0 &&
    r.height > 0 &&
    r.bottom > 0 &&
    r.right > 0 &&
    r.top < view.innerHeight &&
    r.left < view.innerWidth
  );
}

/** Whether `img` is still on its way and would be seen once it arrives. */
function awaitedOnShow(img: HTMLImageElement, view: Window): boolean {
  if (img.complete) return false;
  // A page beneath the one on top, or anything else kept from the reader.
  if (img.closest('[aria-hidden="true"], [inert]')) return false;
  return inView(img, view);
}

/**
 * Resolves once no picture in view is still loading (each has loaded or
 * failed), or after `maxWaitMs` at most, so that a picture that never
 * arrives holds nothing back for long.
 */
export function whenPicturesOnShowArrived(
  doc: Document,
  maxWaitMs: number,
): Promise<void> {
  const view = doc.defaultView;
  if (!view) return Promise.resolve();
  return new Promise((resolve) => {
    const awaited = (): boolean =>
      Array.from(doc.images).some((img) => awaitedOnShow(img, view));
    const end = (): void => {
      doc.removeEventListener("load", check, true);
      doc.removeEventListener("error", check, true);
      clearTimeout(timer);
      resolve();
    };
    // Loads do not bubble, but the document hears them on their way down.
    const check = (event: Event): void => {
      if (event.target instanceof HTMLImageElement && !awaited()) end();
    };
    const timer = setTimeout(end, maxWaitMs);
    doc.addEventListener("load", check, true);
    doc.addEventListener("error", check, true);
    if (!awaited()) end();
  });
}
