// Writes every offline asset of the app from the catalogue: the month and
// year pictures, the article cards, the articles and the error page.
// Run with `npm run assets:generate`; the output is the same on every run.

import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { format } from "prettier";
import { FIRST_PAGE, GALLERIES, PAGES } from "../../src/config/catalog";
import { articlePage } from "./articles";
import { cardPicture } from "./cards";
import { errorPageHtml } from "./errorPage";
import { monthPictureSvg } from "./monthPicture";
import { phasesOfYear } from "./moon";
import { phaseDays } from "./moonDays";
import { MONTH_NAMES } from "./names";
import { writeJpeg, type JpegSettings } from "./raster";
import { yearPictureSvg } from "./yearPicture";

const YEAR = 2027;
const MONTH_JPEG: JpegSettings = { quality: 82, chromaSubsampling: "4:4:4" };
const YEAR_JPEG: JpegSettings = { quality: 80, chromaSubsampling: "4:2:0" };
const CARD_JPEG: JpegSettings = { quality: 82, chromaSubsampling: "4:4:4" };
const YEAR_TABLE_ID = "yearTable";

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

/** The month a gallery shows, checked against its catalogue id and title. */
function galleryMonth(id: string, title: string): number {
  const name = MONTH_NAMES.find((month) => month.indonesianShort === id);
  if (name === undefined || name.indonesian !== title) {
    throw new Error(`Gallery "${id}" (${title}) is not a month of the year`);
  }
  return MONTH_NAMES.indexOf(name) + 1;
}

async function main(): Promise<void> {
  const phases = phasesOfYear(YEAR);
  const moonDays = phaseDays(phases);

  for (const gallery of GALLERIES) {
    if (gallery.id === YEAR_TABLE_ID) {
      await writePicture(
        gallery.image,
        yearPictureSvg(YEAR, moonDays),
        YEAR_JPEG,
      );
    } else {
      const month = galleryMonth(gallery.id, gallery.title);
      await writePicture(
        gallery.image,
        monthPictureSvg(YEAR, month, moonDays),
        MONTH_JPEG,
      );
    }
  }

  for (const page of [FIRST_PAGE, ...PAGES]) {
    await writePicture(
      page.cardImage,
      cardPicture(page.id, YEAR).svg,
      CARD_JPEG,
    );
    await writeHtml(
      page.pageFile,
      articlePage(page.id, page.title, { year: YEAR, phases }),
    );
  }

  await writeHtml("assets/error_page.html", errorPageHtml());
}

await main();
