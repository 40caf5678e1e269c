// Writes every offline asset of the app from the catalogue: the month and
// year pictures, the dashboard's card pictures, the articles and the error
// page.
// Run with `npm run assets:generate`; the output is the same on every run.

import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { format } from "prettier";
import { FIRST_PAGE, PAGES } from "../../src/config/catalog";
import { articlePage } from "./articles";
import { cardPictures, galleryPictures } from "./catalogPictures";
import { errorPageHtml } from "./errorPage";
import { phasesOfYear } from "./moon";
import { phaseDays } from "./moonDays";
import { writeJpeg, type JpegSettings } from "./raster";

const YEAR = 2027;
const MONTH_JPEG: JpegSettings = { quality: 82, chromaSubsampling: "4:4:4" };
const YEAR_JPEG: JpegSettings = { quality: 80, chromaSubsampling: "4:2:0" };
const CARD_JPEG: JpegSettings = { quality: 82, chromaSubsampling: "4:4:4" };

const PUBLIC_DIR = join(
  dirname(fileURLToPath(import.meta.url)),
  "..",
  "..",
  "public",
);

/** Writes a page in the repository's Prettier style, so formatting is a no-op. */
async function writeHtml(relativePath: string, html: string): Promise<void> {
  const file = join(PUBLIC_DIR, relativePath);
  const content = await format(html, { parser: "html" });
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, content, "utf8");
  console.log(`${relativePath}  ${Buffer.byteLength(content)} B`);
}

async function writePicture(
  relativePath: string,
  svg: string,
  settings: JpegSettings,
): Promise<void> {
  const bytes = await writeJpeg(svg, join(PUBLIC_DIR, relativePath), settings);
  console.log(`${relativePath}  ${Math.round(bytes / 1024)} KB`);
}

async function main(): Promise<void> {
  const phases = phasesOfYear(YEAR);
  const moonDays = phaseDays(phases);

  for (const picture of galleryPictures(YEAR, moonDays)) {
    await writePicture(
      picture.path,
      picture.svg,
      picture.kind === "year" ? YEAR_JPEG : MONTH_JPEG,
    );
  }

  for (const [path, card] of cardPictures(YEAR, moonDays)) {
    await writePicture(path, card.svg, CARD_JPEG);
  }

  for (const page of [FIRST_PAGE, ...PAGES]) {
    await writeHtml(
      page.pageFile,
      articlePage(page.id, page.title, { year: YEAR, phases }),
    );
  }

  await writeHtml("assets/error_page.html", errorPageHtml());
}

await main();
