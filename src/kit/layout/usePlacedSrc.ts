import { useLayoutEffect, type RefObject } from "react";

/**
 * Gives the `<img>` held by `image` its address only once it is in the
 * page, after every one of its attributes and, inside a `<picture>`, after
 * its `<source>` siblings. The renderer sets an element's props before it
 * inserts the element, and WebKit starts a download the moment `src` is
 * set: the fallback address set on an image not yet in its `<picture>` is
 * fetched beside the copy the sources pick, and one set before `loading`
 * is fetched at once even when it is to wait. The image is rendered
 * without `src`; this sets it after each commit, so an image that was
 * rebuilt (a new key) gets it too. While `wanted` is false (its page lies
 * beneath another) an image not yet given its address waits for it.
 */
export function usePlacedSrc(
  image: RefObject<HTMLImageElement | null>,
  src: string,
  wanted = true,
): void {
  useLayoutEffect(() => {
    const img = image.current;
    if (!img || img.getAttribute("src") === src) return;
    if (wanted || img.hasAttribute("src")) img.setAttribute("src", src);
  });
}
