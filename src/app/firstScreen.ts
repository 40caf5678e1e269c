import { atMost } from "../platform/atMost";

function onScreen(
  element: Element,
  view: { width: number; height: number },
): boolean {
  const r = element.getBoundingClientRect();
  return (
    r.bottom > 0 && r.right > 0 && r.top < view.height && r.left < view.width
  );
}

const nextFrame = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Resolves once the pictures of the HTML first screen that are in view have
 * been decoded and a frame has drawn them (or after `maxWaitMs` at most, so
 * a slow picture never holds the app back for long).
 */
export async function whenFirstScreenPainted(
  doc: Document,
  maxWaitMs: number,
): Promise<void> {
  const view = {
    width: doc.documentElement.clientWidth,
    height: doc.documentElement.clientHeight,
  };
  const pictures = [
    ...doc.querySelectorAll<HTMLImageElement>(".boot-shell img"),
  ].filter((img) => onScreen(img, view));
  if (pictures.length > 0) {
    const decoded = Promise.all(
      pictures.map((img) => img.decode().catch(() => undefined)),
    );
    await atMost(decoded, maxWaitMs);
  }
  await nextFrame();
  await nextFrame();
}
