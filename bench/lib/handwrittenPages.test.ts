// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  firstScreenDocument,
  galleryDocument,
  GALLERY_ROOT_ID,
  type HandCard,
} from "./handwrittenPages";

/**
 * The picture is 194 px wide because the 196 px box loses a 1 px border on each side. Leaving out
 * href makes a card that is not a link.
 */
const card = (title: string, top: number, href?: string): HandCard => ({
  box: { left: 5, top, width: 196, height: 196 },
  border: 1,
  radius: 20,
  title,
  picture: { src: `/pictures/${title}.webp`, width: 194, height: 194 },
  href,
});

/**
 * One card has characters that HTML must escape and is the only one with a link, one lies inside
 * the first view, and one lies below it. The slot without a picture stands beside them.
 */
const firstScreen = firstScreenDocument({
  title: "Orvellia",
  barHeight: 56,
  viewportHeight: 915,
  gridHeight: 1200,
  cards: [
    card("Kalender <2027>", 211, "/gallery.html"),
    card("Januari", 417),
    card("Juni", 1000),
  ],
  emptySlots: [{ ...card("", 6), picture: undefined }],
});

/**
 * Eight tiles in two columns make four rows, all starting above the 915 px fold.
 */
const gallery = galleryDocument({
  title: "Kalender 2027",
  back: "/",
  barHeight: 56,
  viewportHeight: 915,
  columns: 2,
  gap: 4,
  tile: 204,
  tiles: [0, 1, 2, 3, 4, 5, 6, 7].map((i) => ({
    src: `/pictures/tile-${i}.webp`,
    width: 204,
    height: 204,
  })),
});

/**
 * Finds the tag by its src, or gives an empty string when there is none.
 */
const imgTag = (html: string, src: string): string =>
  new RegExp(`<img src="${src}"[^>]*>`).exec(html)?.[0] ?? "";

describe("the hand-written page", () => {
  it("has no script and fits a phone's width", () => {
    for (const html of [firstScreen, gallery]) {
      // The second half of the pattern catches inline handlers such as onclick=.
      expect(html).not.toMatch(/<script|\son\w+=/i);
      expect(html).toContain('content="width=device-width, initial-scale=1"');
    }
  });

  it("links only the measured card, to the gallery, and the gallery back", () => {
    // The cards without an href must not produce an anchor.
    expect(firstScreen.match(/<a /g)).toHaveLength(1);
    expect(firstScreen).toMatch(
      /<a class="card" href="\/gallery.html"[^>]*><img src="\/pictures\/Kalender &lt;2027&gt;.webp"/,
    );
    expect(firstScreen).toContain("<span>Kalender &lt;2027&gt;</span>");
    expect(gallery).toContain('<a href="/" aria-label="Back">');
    expect(gallery).toContain(`<main id="${GALLERY_ROOT_ID}">`);
  });

  it("loads the pictures in the first view at once and the others lazily", () => {
    // The card's top is at 56 + 417 = 473 px, well inside 915.
    expect(imgTag(firstScreen, "/pictures/Januari.webp")).not.toContain("lazy");
    // 56 px of app bar above a card placed at 1,000 px: below the fold.
    expect(imgTag(firstScreen, "/pictures/Juni.webp")).toContain(
      'loading="lazy"',
    );
    // Rows of 208 px under the bar: the fourth row starts at 680 px, the fifth at 888.
    expect(imgTag(gallery, "/pictures/tile-7.webp")).not.toContain("lazy");
    // Twelve tiles make six rows, enough to have one on each side of the fold.
    const below = galleryDocument({
      title: "g",
      back: "/",
      barHeight: 56,
      viewportHeight: 915,
      columns: 2,
      gap: 4,
      tile: 204,
      tiles: Array.from({ length: 12 }, (_, i) => ({
        src: `/t${i}.webp`,
        width: 204,
        height: 204,
      })),
    });
    // Tile 9 is in the fifth row, at 56 + 4 × 208 = 888 px, so it still shows; tile 10 opens the
    // sixth, at 1,096 px.
    expect(imgTag(below, "/t9.webp")).not.toContain("lazy");
    expect(imgTag(below, "/t10.webp")).toContain('loading="lazy"');
  });

  it("sizes each picture for its slot", () => {
    expect(imgTag(gallery, "/pictures/tile-0.webp")).toContain(
      'width="204" height="204"',
    );
  });
});
