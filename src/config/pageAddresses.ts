// The addresses of the pages a screen opens above itself: the picture viewer
// above its gallery, the Terms & Conditions above About. A reload or a link
// opens them again from the address alone, so it names all they show.
import { ABOUT_ROUTE } from "./routeNames";

export const TERMS_ROUTE = `${ABOUT_ROUTE}/terms`;

const VIEWER = /^(\/[^/]+)\/viewer(?:\/([1-9]\d*))?$/;

/**
 * The viewer above the gallery at `galleryRoute`, on its picture at `index`
 * (from 0): ".../viewer" for the first, ".../viewer/<n>" counting from 1 for
 * the others, as the viewer counts them to the user.
 */
export function viewerRoute(galleryRoute: string, index: number): string {
  const viewer = `${galleryRoute}/viewer`;
  return index > 0 ? `${viewer}/${index + 1}` : viewer;
}

/** The gallery and picture a viewer's address names, if it is one. */
export function viewerAt(
  path: string,
): { readonly galleryRoute: string; readonly index: number } | undefined {
  const match = VIEWER.exec(path);
  if (!match?.[1]) return undefined;
  const number = match[2];
  // "/viewer/1" is not how the first picture is written.
  if (number === "1") return undefined;
  return { galleryRoute: match[1], index: number ? Number(number) - 1 : 0 };
}
