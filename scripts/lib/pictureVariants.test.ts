/*
 * Checks the picture copies from choice to use: which pictures need them, which files are made,
 * how one is cut and cached, and how large a copy the browser ends up with. The first and last
 * groups run on the app's real configuration, so a change to the catalog or the layout can fail
 * them, while the middle two use made-up pictures. The last group rebuilds the browser's choice
 * from the slot's copies and `sizes` value, then weighs the chosen copy against the box the layout
 * gives the picture.
 */
import { mkdtemp, readdir, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { makeAppConfig } from "../../src/config/appConfig";
import { readBuildSettings } from "../../src/config/buildSettings";
import { FIRST_PAGE, GALLERIES, PAGES } from "../../src/config/catalog";
import { pictureSize } from "../../src/config/pictureSizes";
import { variantPath } from "../../src/config/pictureVariants";
import type { ActivityCard } from "../../src/config/types";
import { columnsAcross } from "../../src/kit/layout/columnSets";
import { gridWidth, type PictureSlot } from "../../src/kit/layout/pictureSlot";
import { slotCopies } from "../../src/kit/layout/slotCopies";
import { slotSizes } from "../../src/kit/layout/slotSizes";
import { cardPictureSlot } from "../../src/screens/dashboard/cardPictureSlot";
import { dashboardItems } from "../../src/screens/dashboard/dashboardItems";
import { layOutGrid } from "../../src/screens/dashboard/gridLayout";
import { TILE_GAP, tileSlot } from "../../src/screens/gallery/tileSlot";
import { sizesWidth } from "../../src/testing/sizesAttribute";
import { chosenCandidate } from "../../src/testing/srcsetChoice";
import { encodeVariant, slotPictures, variantJobs } from "./pictureVariants";

const config = () => makeAppConfig(readBuildSettings(import.meta.env));

describe("slotPictures", () => {
  it("takes every card's and every gallery tile's picture, once each", () => {
    const uses = slotPictures(config());
    const expected = [
      ...GALLERIES.flatMap((row) => [row.cardImage, row.image]),
      ...[FIRST_PAGE, ...PAGES].map((row) => row.cardImage),
    ];
    // The expected paths lose their duplicates but the actual ones do not. As `slotPictures` tells
    // uses apart by path and slot together, a picture shown in two different slots would appear
    // twice and fail here.
    expect(uses.map((use) => use.path).sort()).toEqual(
      [...new Set(expected)].sort(),
    );
  });
});

describe("variantJobs", () => {
  it("makes each picture's copies beside it, once each where slots share them", () => {
    const tile: PictureSlot = {
      columnSpan: 1,
      heightInCells: 1,
      columnCount: 2,
      gap: 4,
      inset: { across: 0, down: 0 },
    };
    // Another gap and inset make this a slot of its own, yet some of its copies may come out the
    // same size as the tile's and so share a file name.
    const card = { ...tile, gap: 0, inset: { across: 12, down: 12 } };
    const wide = { width: 1500, height: 1000 };
    const jobs = variantJobs({
      uses: [
        { path: "a/wide.jpg", slot: tile },
        { path: "a/wide.jpg", slot: card },
        // Another gallery's tile showing the same picture.
        { path: "a/wide.jpg", slot: { ...tile } },
        { path: "b/small.png", slot: tile },
      ],
      sizes: new Map([
        ["a/wide.jpg", wide],
        ["b/small.png", { width: 300, height: 200 }],
      ]),
    });
    const names = jobs.map((job) => job.fileName);
    const wideCopies = [tile, card].flatMap(
      (slot) => slotCopies(wide, slot).copies,
    );
    // The largest square inside a 300 × 200 picture is 200 × 200, and that is the one copy
    // expected of the small picture.
    expect(names.sort()).toEqual(
      [
        ...new Set(wideCopies.map((copy) => variantPath("a/wide.jpg", copy))),
        "b/small.200x200.webp",
      ].sort(),
    );
    expect(jobs.find((job) => job.fileName.startsWith("b/"))?.source).toBe(
      "b/small.png",
    );
  });
});

describe("encodeVariant", () => {
  it("cuts the picture's middle to the size asked for, then reuses it from the cache", async () => {
    const dir = await mkdtemp(path.join(tmpdir(), "picture-variants-"));
    const file = path.join(dir, "wide.png");
    // Red sides round a green middle: a square cut keeps only the green.
    await sharp({
      create: { width: 300, height: 100, channels: 3, background: "#ff0000" },
    })
      .composite([
        {
          input: {
            create: {
              width: 100,
              height: 100,
              channels: 3,
              background: "#00ff00",
            },
          },
          left: 100,
          top: 0,
        },
      ])
      .png()
      .toFile(file);
    const cache = path.join(dir, "cache");

    const bytes = await encodeVariant(file, { width: 50, height: 50 }, cache);
    const { data, info } = await sharp(bytes)
      .raw()
      .toBuffer({ resolveWithObject: true });
    expect([info.width, info.height]).toEqual([50, 50]);
    // To cover 50 × 50, the 300 × 100 picture shrinks to 150 × 50 and loses 50 columns on each
    // side, leaving the green middle. The samples sit one pixel in from the edges, and the loose
    // limits allow for blending and lossy encoding.
    for (const x of [1, 48]) {
      // Raw data is row after row of interleaved channels: with three channels, x 1 in row 25
      // starts at (25 × 50 + 1) × 3 = 3753.
      const i = (25 * info.width + x) * info.channels;
      expect(data[i], `red at x ${x}`).toBeLessThan(60);
      expect(data[i + 1], `green at x ${x}`).toBeGreaterThan(200);
    }
    const [entry] = await readdir(cache);
    // Overwriting the single cache entry with text that no encoder would produce shows whether the
    // next call reads the file or encodes again. The cache key includes the size, so the 50 × 25
    // cut misses this entry.
    await writeFile(path.join(cache, entry ?? ""), "from the cache");
    expect(
      String(await encodeVariant(file, { width: 50, height: 50 }, cache)),
    ).toBe("from the cache");
    // Another cut is encoded afresh.
    expect(
      String(await encodeVariant(file, { width: 50, height: 25 }, cache)),
    ).not.toBe("from the cache");
  });
});

// The screens the copies are made for, and the device scales.
const LAYOUTS = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 915, height: 412 },
  { width: 800, height: 1280 },
  { width: 1440, height: 900 },
];
/**
 * Runs from 2 to 3 in steps of 0.05; both ends count, hence 21 values. Small steps matter because
 * the browser's choice jumps from one copy to the next between scales.
 */
const SCALES = Array.from({ length: 21 }, (_s, i) => 2 + i * 0.05);

/** The box a slot's picture covers, as the dashboard and the gallery lay it out. */
function coveredBox(
  use: { readonly kind: string; readonly card?: ActivityCard },
  columnCount: number,
  viewportWidth: number,
) {
  const grid = gridWidth(viewportWidth);
  const columns = columnsAcross(columnCount, grid);
  if (!use.card) {
    // The gaps lie only between columns: two columns in a grid 400 wide with a gap of 4 give (400
    // - 4) / 2 = 198.
    const side = (grid - TILE_GAP * (columns - 1)) / columns;
    return { width: side, height: side };
  }
  // The card is laid out alone, since only the size of its rectangle is used. Margins and the
  // border on both sides then come off: a width of 180 with margins of 8 and a border of 1 leaves
  // 180 - 16 - 2 = 162.
  const [rect] = layOutGrid([use.card.slot], columns, grid).rects;
  const { margin, shape } = use.card;
  return {
    width:
      (rect?.width ?? 0) - margin.left - margin.right - 2 * shape.borderWidth,
    height:
      (rect?.height ?? 0) - margin.top - margin.bottom - 2 * shape.borderWidth,
  };
}

/** Every picture the dashboard's cards and the galleries' tiles show, by kind of slot. */
function shownPictures() {
  // Applies the same conditions as `slotPictures`, but keeps the card and column count that
  // `coveredBox` needs. The two must change together, or copies would be made for pictures that
  // are not measured here.
  const app = config();
  return app.activities.flatMap(({ activity }) => {
    if (activity.kind === "dashboard")
      return dashboardItems(activity, app.activities).flatMap((item) =>
        item.kind === "activityCard" && item.image !== ""
          ? [
              {
                kind: `card spanning ${item.slot.columnSpan}`,
                path: item.image,
                card: item,
                columnCount: activity.columnCount,
                slot: cardPictureSlot(item, activity.columnCount),
              },
            ]
          : [],
      );
    if (activity.kind === "photoGallery")
      return activity.pictures.flatMap(({ image }) =>
        image.kind === "asset"
          ? [
              {
                kind: "gallery tile",
                path: image.path,
                columnCount: activity.columnCount,
                slot: tileSlot(activity.columnCount),
              },
            ]
          : [],
      );
    return [];
  });
}

describe("the copy the browser takes for a card or a tile", () => {
  // Computed while the tests are collected, because `it.each` needs its table before any test
  // runs.
  const pictures = shownPictures();
  const kinds = [...new Set(pictures.map((p) => p.kind))];
  const cases = LAYOUTS.flatMap((layout) =>
    kinds.map((kind) => ({ ...layout, kind })),
  );

  // The cases are built from the kinds found, so a kind that vanished from the catalog would take
  // its cases with it unnoticed; this list makes that fail.
  it("covers every kind of slot", () => {
    expect(kinds.sort()).toEqual([
      "card spanning 1",
      "card spanning 2",
      "gallery tile",
    ]);
  });

  it.each(cases)(
    "at $width × $height, a $kind, carries at most 1.3 times the device pixels it covers at scales 2 to 3",
    ({ width, kind }) => {
      // Keeps only the worst picture and scale, so a failure names the one case to look at.
      const worst = { ratio: 0, at: "" };
      for (const picture of pictures.filter((p) => p.kind === kind)) {
        const size = pictureSize(picture.path);
        if (!size) throw new Error(`No size for ${picture.path}`);
        const { copies, scale } = slotCopies(size, picture.slot);
        // Works out the `sizes` value for this viewport as the browser would; that width, not the
        // measured box, decides which copy is taken.
        const slotWidth = sizesWidth(slotSizes(picture.slot, scale), width);
        const box = coveredBox(picture, picture.columnCount, width);
        for (const dpr of SCALES) {
          const copy = chosenCandidate(copies, slotWidth, dpr);
          // The scale counts twice, once for each dimension. A 160 × 100 box at scale 2 covers 320
          // × 200 = 64,000 device pixels, so a 352 × 220 copy of 77,440 gives 1.21 and passes.
          const ratio =
            (copy.width * copy.height) / (box.width * box.height * dpr ** 2);
          if (ratio > worst.ratio) {
            worst.ratio = ratio;
            worst.at = `${picture.path} at ${dpr.toFixed(2)}: ${copy.width}×${copy.height} over ${(box.width * dpr).toFixed(0)}×${(box.height * dpr).toFixed(0)}`;
          }
        }
      }
      expect(worst.ratio, worst.at).toBeLessThanOrEqual(1.3);
    },
  );
});
