// The two documents of the hand-written page the tap is measured against:
// the first screen and the tapped gallery, as someone would write them by
// hand for this one tap. Plain HTML and one small style sheet each, a plain
// link from the card to the gallery and back, pictures already cut for
// their slots, and no script at all.

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A picture made for its slot: its address and its CSS size. */
export interface SlotImage {
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

export interface HandCard {
  /** The card's box on the grid, border included. */
  readonly box: Box;
  readonly border: number;
  readonly radius: number;
  readonly title: string;
  readonly picture: SlotImage | undefined;
  /** Where a tap on the card leads; only the measured card leads anywhere. */
  readonly href: string | undefined;
}

export interface FirstScreen {
  readonly title: string;
  readonly barHeight: number;
  readonly viewportHeight: number;
  readonly gridHeight: number;
  readonly cards: readonly HandCard[];
  /** Places the app gives to ads; drawn empty so the cards sit where the app's do. */
  readonly emptySlots: readonly HandCard[];
}

export interface GalleryScreen {
  readonly title: string;
  /** The address of the first screen, for the app bar's back link. */
  readonly back: string;
  readonly barHeight: number;
  readonly viewportHeight: number;
  readonly columns: number;
  readonly gap: number;
  readonly tile: number;
  readonly tiles: readonly SlotImage[];
}

/** The element of the gallery document that holds its pictures. */
export const GALLERY_ROOT_ID = "gallery";

const escapeHtml = (text: string): string =>
  text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;");

const px = (v: number): string => `${Math.round(v * 100) / 100}px`;

/**
 * Pictures in the first screen's view load at once; the others wait until
 * the page is scrolled near them, as any page would write it.
 */
const loading = (top: number, viewportHeight: number): string =>
  top < viewportHeight ? "" : ' loading="lazy"';

function img(picture: SlotImage, top: number, viewportHeight: number): string {
  return `<img src="${escapeHtml(picture.src)}" width="${Math.round(picture.width)}" height="${Math.round(picture.height)}" alt=""${loading(top, viewportHeight)}>`;
}

function htmlDocument(title: string, style: string, body: string): string {
  return [
    "<!doctype html>",
    '<html lang="en">',
    "<head>",
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    `<style>${style}</style>`,
    "</head>",
    `<body>${body}</body>`,
    "</html>",
    "",
  ].join("\n");
}

const SHARED_STYLE = [
  "html,body{margin:0;background:#f1f7f5;font-family:system-ui,sans-serif}",
  "header{position:sticky;top:0;z-index:1;display:flex;align-items:center;padding:0 16px;background:#206150;color:#fff;box-shadow:0 2px 4px rgba(0,0,0,.2)}",
  "header a{color:inherit;text-decoration:none;margin-right:24px;font-size:24px}",
  "h1{margin:0;font-size:20px;font-weight:500}",
  "img{display:block}",
].join("");

function bar(title: string, height: number, back?: string): string {
  const link = back
    ? `<a href="${escapeHtml(back)}" aria-label="Back">←</a>`
    : "";
  return `<header style="height:${px(height)}">${link}<h1>${escapeHtml(title)}</h1></header>`;
}

function cardMarkup(card: HandCard, screen: FirstScreen): string {
  const { box } = card;
  const style = `left:${px(box.left)};top:${px(box.top)};width:${px(box.width)};height:${px(box.height)};border-width:${px(card.border)};border-radius:${px(card.radius)}`;
  const top = screen.barHeight + box.top;
  const inside = [
    card.picture ? img(card.picture, top, screen.viewportHeight) : "",
    card.title ? `<span>${escapeHtml(card.title)}</span>` : "",
  ].join("");
  return card.href
    ? `<a class="card" href="${escapeHtml(card.href)}" style="${style}">${inside}</a>`
    : `<div class="card" style="${style}">${inside}</div>`;
}

export function firstScreenDocument(screen: FirstScreen): string {
  const style =
    SHARED_STYLE +
    ".grid{position:relative}" +
    ".card{position:absolute;box-sizing:border-box;overflow:hidden;border:solid #15473a;background:#b5daea;color:#000;text-decoration:none}" +
    ".card img{width:100%;height:100%}" +
    ".card span{position:absolute;left:0;right:0;bottom:0;padding:4px 8px;background:#f1f7f5;font-size:20px;font-weight:700}";
  const cards = [...screen.emptySlots, ...screen.cards]
    .map((c) => cardMarkup(c, screen))
    .join("\n");
  return htmlDocument(
    screen.title,
    style,
    `${bar(screen.title, screen.barHeight)}\n<main class="grid" style="height:${px(screen.gridHeight)}">\n${cards}\n</main>`,
  );
}

export function galleryDocument(screen: GalleryScreen): string {
  const style =
    SHARED_STYLE +
    `main{display:grid;grid-template-columns:repeat(${screen.columns},1fr);gap:${px(screen.gap)}}` +
    "main img{width:100%;height:auto;aspect-ratio:1}";
  const row = (i: number): number => Math.floor(i / screen.columns);
  const tiles = screen.tiles
    .map((t, i) =>
      img(
        t,
        screen.barHeight + row(i) * (screen.tile + screen.gap),
        screen.viewportHeight,
      ),
    )
    .join("\n");
  return htmlDocument(
    screen.title,
    style,
    `${bar(screen.title, screen.barHeight, screen.back)}\n<main id="${GALLERY_ROOT_ID}">\n${tiles}\n</main>`,
  );
}
