// @vitest-environment node
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { makeAppConfig } from "../../src/config/appConfig";
import { readBuildSettings } from "../../src/config/buildSettings";
import type { ActivityCard } from "../../src/config/types";
import { captionTop } from "./cardFrame";
import { cardPictures, galleryPictures } from "./catalogPictures";
import { MONTH_PICTURE_SIZE, TILE_SQUARE } from "./monthPicture";
import { phasesOfYear } from "./moon";
import { phaseDays } from "./moonDays";
import { MONTH_NAMES, WEEKDAY_NAMES } from "./names";

const YEAR = 2027;
/**
 * Phase days are worked out once and shared, so the card and month pictures under test mark the
 * same days.
 */
const moonDays = phaseDays(phasesOfYear(YEAR));
/**
 * The cards come from the assembled app config rather than the catalogue, so each test checks a
 * picture against the slot the dashboard really gives it. The type guard in the filter is what
 * makes `image` and `slot` readable below.
 */
const cards = makeAppConfig(readBuildSettings(import.meta.env))
  .activities.flatMap((entry) => [...entry.items.values()])
  .filter((item): item is ActivityCard => item.kind === "activityCard");
const cardPicturesByPath = cardPictures(YEAR, moonDays);
/**
 * Filtering keeps catalogue order, and the tests below pair each picture with `MONTH_NAMES` by
 * index, so the month galleries must stand in calendar order.
 */
const months = galleryPictures(YEAR, moonDays).filter(
  (picture) => picture.kind === "month",
);

/** Room that text keeps from the picture's edges. */
const EDGE = 16;

/**
 * The `g` flag is required by `matchAll`. Group 1 is the plain content, so a text holding nested
 * tags would not match.
 */
const TEXT_ELEMENT = /<text\b[^>]*>([^<]*)<\/text>/g;

/** The picture with nothing but those of its texts that `keep` accepts. */
function textsOnly(svg: string, keep: (content: string) => boolean): string {
  // Keeping the original opening tag preserves the picture's size and coordinates, so measured ink
  // can be compared with positions in the full picture. Enclosing groups are dropped, and a
  // transform on one would be lost.
  const opening = svg.slice(0, svg.indexOf(">") + 1);
  const texts = [...svg.matchAll(TEXT_ELEMENT)]
    .filter((match) => keep(match[1] ?? ""))
    .map((match) => match[0]);
  return `${opening}${texts.join("")}</svg>`;
}

/**
 * Pixel bounds with `right` and `bottom` exclusive: a single painted pixel at x 20 gives left 20
 * and right 21.
 */
interface Ink {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Where the rendered SVG paints anything, as it will in the JPEG. */
async function inkOf(svg: string): Promise<Ink> {
  const { data, info } = await sharp(Buffer.from(svg))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // These start values lose to any real pixel in the min and max below.
  let ink = { left: Infinity, top: Infinity, right: -1, bottom: -1 };
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      // Pixels lie row by row in four channels, alpha last: at width 1080, x 2 and y 1 read byte
      // (1080 + 2) * 4 + 3 = 4331. Even a faint antialiased edge counts as ink.
      if ((data[(y * info.width + x) * 4 + 3] ?? 0) === 0) continue;
      ink = {
        left: Math.min(ink.left, x),
        top: Math.min(ink.top, y),
        right: Math.max(ink.right, x + 1),
        bottom: Math.max(ink.bottom, y + 1),
      };
    }
  }
  return ink;
}

describe("dashboard card pictures", () => {
  it.each(cards.map((card) => [card.title, card] as const))(
    "%s: the card's shape, with its text clear of the caption and the edges",
    async (_, card) => {
      const picture = cardPicturesByPath.get(card.image);
      if (!picture) throw new Error(`No picture drawn for ${card.image}`);
      // `toBe` allows no rounding, so the picture's sides must reduce exactly to the slot's ratio.
      expect(picture.width / picture.height).toBe(
        card.slot.columnSpan / card.slot.heightInCells,
      );
      const ink = await inkOf(textsOnly(picture.svg, () => true));
      expect(ink.bottom).toBeLessThanOrEqual(
        captionTop(picture.height, picture.captionLines),
      );
      expect(ink.top).toBeGreaterThanOrEqual(EDGE);
      expect(ink.left).toBeGreaterThanOrEqual(EDGE);
      expect(ink.right).toBeLessThanOrEqual(picture.width - EDGE);
    },
  );
});

/**
 * Also matches the ISO week numbers, so the week column is measured with the days, while the
 * four-digit year is left out.
 */
const DAY_NUMBER = /^\d{1,2}$/;
const WEEKDAYS = new Set(WEEKDAY_NAMES.map((name) => name.indonesianShort));

describe("month pictures", () => {
  it.each(
    months.map(
      (picture, index) => [MONTH_NAMES[index]?.indonesian, picture] as const,
    ),
  )(
    "%s: the tile's square holds the name and the whole day grid",
    async (name, picture) => {
      const ink = await inkOf(
        textsOnly(
          picture.svg,
          (content) =>
            content === name ||
            WEEKDAYS.has(content) ||
            DAY_NUMBER.test(content),
        ),
      );
      // With the square running from 270 to 1350, the ink must stay between 286 and 1334.
      expect(ink.top).toBeGreaterThanOrEqual(TILE_SQUARE.top + EDGE);
      expect(ink.bottom).toBeLessThanOrEqual(TILE_SQUARE.bottom - EDGE);
      expect(ink.left).toBeGreaterThanOrEqual(EDGE);
      expect(ink.right).toBeLessThanOrEqual(MONTH_PICTURE_SIZE.width - EDGE);
    },
  );

  it.each(
    months.map(
      (picture, index) => [MONTH_NAMES[index]?.indonesian, picture] as const,
    ),
  )("%s: no text runs off the whole picture", async (_, picture) => {
    const ink = await inkOf(textsOnly(picture.svg, () => true));
    expect(ink.top).toBeGreaterThanOrEqual(EDGE);
    expect(ink.left).toBeGreaterThanOrEqual(EDGE);
    expect(ink.right).toBeLessThanOrEqual(MONTH_PICTURE_SIZE.width - EDGE);
    expect(ink.bottom).toBeLessThanOrEqual(MONTH_PICTURE_SIZE.height - EDGE);
  });
});
