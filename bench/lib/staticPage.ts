// The limit the start screen is measured against: the app's own first
// screen frozen into one HTML file, with the same markup, the same style
// rules and fonts, no script at all, and pictures as a hand-made page would
// ship them: each cut and sized for its slot at the phone's device scale,
// as WebP. It is made from the running app, so it always shows what the app
// shows.
import { existsSync } from "node:fs";
import { mkdir, rm, writeFile } from "node:fs/promises";
import { basename, extname, join } from "node:path";
import type { Page } from "playwright-core";
import sharp from "sharp";
import { positionFraction, slotCut, slotPixels } from "./slotPicture";

export const STATIC_PAGE = "bench-static.html";
/** The static page's own pictures, beside it in the build folder. */
export const STATIC_PICTURES = "bench-static";
const WEBP_QUALITY = 75;

interface Slot {
  /** Path of the picture the app shows there, when it is a file of the build. */
  readonly path: string | undefined;
  readonly width: number;
  readonly height: number;
  readonly fit: string;
  readonly position: string;
}

export interface Replacement {
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

export interface StaticPicture {
  readonly from: string;
  readonly to: string;
  readonly pixels: string;
  readonly bytes: number;
}

/** Runs in the page: every picture's slot, in document order. */
function readSlots(): Slot[] {
  return [...document.querySelectorAll("img")].map((img) => {
    const style = getComputedStyle(img);
    const r = img.getBoundingClientRect();
    const src = img.currentSrc || img.src;
    const url = src ? new URL(src, location.href) : undefined;
    return {
      path: url && url.origin === location.origin ? url.pathname : undefined,
      width: r.width,
      height: r.height,
      fit: style.objectFit,
      position: style.objectPosition,
    };
  });
}

/** Runs in the page: the settled document as script-free HTML. */
function snapshot(replacements: readonly (Replacement | null)[]): string {
  const rules: string[] = [];
  for (const sheet of document.styleSheets) {
    for (const rule of sheet.cssRules) rules.push(rule.cssText);
  }
  const doc = document.documentElement.cloneNode(true) as HTMLElement;
  doc
    .querySelectorAll(
      'script, noscript, link[rel="modulepreload"], link[rel="stylesheet"], link[rel="manifest"], link[rel="preload"][as="image"], picture > source, style',
    )
    .forEach((el) => el.remove());
  doc.querySelectorAll("img").forEach((img, i) => {
    img.removeAttribute("srcset");
    img.removeAttribute("sizes");
    const made = replacements[i];
    if (!made) return;
    img.setAttribute("src", made.src);
    img.setAttribute("width", String(made.width));
    img.setAttribute("height", String(made.height));
  });
  const style = document.createElement("style");
  style.textContent = rules.join("\n");
  doc.querySelector("head")?.append(style);
  return "<!doctype html>\n" + doc.outerHTML;
}

/** Cuts the picture at `path` of the build for its slot; undefined when it is not a file there. */
async function slotPicture(
  dir: string,
  slot: Slot,
  index: number,
  deviceScale: number,
): Promise<(Replacement & StaticPicture) | undefined> {
  if (!slot.path || slot.width <= 0 || slot.height <= 0) return undefined;
  const file = join(dir, decodeURIComponent(slot.path));
  if (!existsSync(file)) return undefined;
  const meta = await sharp(file).metadata();
  if (!meta.width || !meta.height) return undefined;
  const cut = slotCut(
    { width: meta.width, height: meta.height },
    slotPixels(slot, deviceScale),
    slot.fit,
    positionFraction(slot.position),
  );
  const name = `${index}-${basename(slot.path, extname(slot.path))}.webp`;
  const { size } = await sharp(file)
    .extract(cut.region)
    .resize(cut.output.width, cut.output.height, { fit: "fill" })
    .webp({ quality: WEBP_QUALITY })
    .toFile(join(dir, STATIC_PICTURES, name));
  return {
    src: `/${STATIC_PICTURES}/${name}`,
    width: Math.round(slot.width),
    height: Math.round(slot.height),
    from: slot.path,
    to: `/${STATIC_PICTURES}/${name}`,
    pixels: `${meta.width}×${meta.height} → ${cut.output.width}×${cut.output.height}`,
    bytes: size,
  };
}

/**
 * Writes the static copy of the page's current screen into `dir`, with its
 * pictures made for a screen of `deviceScale` device pixels per CSS pixel.
 */
export async function writeStaticPage(
  page: Page,
  dir: string,
  deviceScale: number,
): Promise<StaticPicture[]> {
  await rm(join(dir, STATIC_PICTURES), { recursive: true, force: true });
  await mkdir(join(dir, STATIC_PICTURES), { recursive: true });
  const slots = await page.evaluate(readSlots);
  const made = await Promise.all(
    slots.map((slot, i) => slotPicture(dir, slot, i, deviceScale)),
  );
  const html = await page.evaluate(
    snapshot,
    made.map((m) =>
      m ? { src: m.src, width: m.width, height: m.height } : null,
    ),
  );
  await writeFile(join(dir, STATIC_PAGE), html);
  return made.flatMap((m) =>
    m ? [{ from: m.from, to: m.to, pixels: m.pixels, bytes: m.bytes }] : [],
  );
}
