// The portrait wallpaper of one month: name and year on a green band, the
// Monday-first day grid with ISO week numbers, and the Moon's phase days.
// A gallery tile shows only the centred square, so the month's name and its
// grid sit inside it; the year and the legend fill the strips above and below.

import { daysInMonth, isoWeekday, monthGrid } from "./calendar";
import { MOON_PHASES } from "./moon";
import { phaseOn, type PhaseDays } from "./moonDays";
import { MOON_PHASE_NAMES, WEEKDAY_NAMES, monthName } from "./names";
import { PALETTE } from "./palette";
import {
  circle,
  element,
  linearGradient,
  moonGlyph,
  rect,
  svgDocument,
  text,
} from "./svg";

export const MONTH_PICTURE_SIZE = { width: 1080, height: 1620 } as const;

/** The centred square a gallery tile shows, as top and bottom edges. */
export const TILE_SQUARE = {
  top: (MONTH_PICTURE_SIZE.height - MONTH_PICTURE_SIZE.width) / 2,
  bottom: (MONTH_PICTURE_SIZE.height + MONTH_PICTURE_SIZE.width) / 2,
} as const;

/**
 * The card ends at 480 + 836 = 1316, inside the tile square's bottom edge of 1350, and leaves 48
 * at either side of the 1080 width. Moving or enlarging it can push the grid out of the tile.
 */
const CARD = { x: 48, y: 480, width: 984, height: 836 } as const;
const HEADER_ROW = 92;
const WEEK_COLUMN = 108;
/**
 * The seven days share what the week column leaves: (984 - 108) / 7, about 125 each.
 */
const DAY_COLUMN = (CARD.width - WEEK_COLUMN) / 7;
/**
 * Leaves 836 - 92 - 24 = 720 for the week rows, the 24 being kept free at the card's foot.
 */
const GRID_HEIGHT = CARD.height - HEADER_ROW - 24;

export function monthPictureSvg(
  year: number,
  month: number,
  moonDays: PhaseDays,
): string {
  const { width, height } = MONTH_PICTURE_SIZE;
  const defs =
    linearGradient("band", PALETTE.primary, PALETTE.dark) +
    element(
      "filter",
      { id: "lift", x: "-5%", y: "-5%", width: "110%", height: "110%" },
      element("feDropShadow", {
        dx: 0,
        dy: 6,
        stdDeviation: 10,
        "flood-color": PALETTE.dark,
        "flood-opacity": 0.18,
      }),
    );
  // SVG paints in document order, so this list is the stacking order: the card covers the lower
  // part of the band, and the tint must follow the card but precede the texts that sit on it.
  const body = [
    rect(0, 0, width, height, PALETTE.background),
    headerBand(year, month),
    element(
      "g",
      { filter: "url(#lift)" },
      rect(CARD.x, CARD.y, CARD.width, CARD.height, PALETTE.white, 28),
    ),
    weekColumnTint(),
    weekdayHeader(),
    dayGrid(year, month, moonDays),
    legend(),
  ].join("");
  return svgDocument(width, height, defs, body);
}

/**
 * The band runs down to 620, behind the card that starts at 480, so green shows around the card's
 * top corners. The month's name has its baseline at 270 + 150 = 420, between the tile square's top
 * and the card, while the year and day count stay above the square.
 */
function headerBand(year: number, month: number): string {
  const { width } = MONTH_PICTURE_SIZE;
  const name = monthName(month).indonesian;
  return [
    rect(0, 0, width, 620, "url(#band)"),
    circle(900, 150, 230, PALETTE.surface, 0.1),
    circle(990, 420, 110, PALETTE.surface, 0.08),
    moonGlyph("firstQuarter", 930, 120, 56, PALETTE.surface),
    text(72, 130, String(year), {
      size: 64,
      fill: PALETTE.surface,
      weight: "bold",
      letterSpacing: 6,
    }),
    text(72, 205, `Bulan ke-${month} · ${daysInMonth(year, month)} hari`, {
      size: 38,
      fill: PALETTE.surface,
    }),
    text(62, TILE_SQUARE.top + 150, name, {
      size: 136,
      fill: PALETTE.white,
      weight: "bold",
    }),
  ].join("");
}

function weekColumnTint(): string {
  const top = CARD.y + HEADER_ROW;
  // The path rounds only the left corners, with the same 28 that the card's rectangle is given, so
  // the tint follows the card's outline. Its straight right edge lies at 48 + 108 = 156, where the
  // day columns begin.
  return [
    element("path", {
      d: `M ${CARD.x} ${CARD.y + 28} a 28 28 0 0 1 28 -28 h ${WEEK_COLUMN - 28} v ${CARD.height} h ${-(WEEK_COLUMN - 28)} a 28 28 0 0 1 -28 -28 Z`,
      fill: PALETTE.tint,
    }),
    rect(CARD.x, top - 2, CARD.width, 2, PALETTE.surface),
  ].join("");
}

/**
 * Columns count from 0 for Monday, and the half step gives the middle: column 0 is centred near
 * 218.6 and column 6 near 969.4. The weekday header and the day grid both use it, which keeps them
 * aligned.
 */
function columnCenter(column: number): number {
  return CARD.x + WEEK_COLUMN + DAY_COLUMN * (column + 0.5);
}

function weekdayHeader(): string {
  const baseline = CARD.y + 60;
  const week = text(CARD.x + WEEK_COLUMN / 2, baseline, "ISO", {
    size: 28,
    fill: PALETTE.secondary,
    weight: "bold",
    anchor: "middle",
  });
  // The list's index is the column, so the names must run Monday first for column 6 to be the red
  // Sunday.
  const days = WEEKDAY_NAMES.map((name, column) =>
    text(columnCenter(column), baseline, name.indonesianShort, {
      size: 34,
      fill: column === 6 ? PALETTE.sunday : PALETTE.primary,
      weight: "bold",
      anchor: "middle",
    }),
  );
  return week + days.join("");
}

function dayGrid(year: number, month: number, moonDays: PhaseDays): string {
  const rows = monthGrid(year, month);
  // Rows share the 720 but stop growing at 150: six rows get 120 each, five get 144, and four get
  // 150 instead of 180.
  const rowHeight = Math.min(150, GRID_HEIGHT / rows.length);
  // Centres the rows in any height left over: four rows use 600 of 720, so they start 60 lower, at
  // 632.
  const top = CARD.y + HEADER_ROW + (GRID_HEIGHT - rowHeight * rows.length) / 2;
  return rows
    .map((row, index) => {
      const middle = top + rowHeight * (index + 0.5);
      const week = text(
        CARD.x + WEEK_COLUMN / 2,
        middle + 12,
        String(row.week.week),
        {
          size: 34,
          fill: PALETTE.secondary,
          weight: "bold",
          anchor: "middle",
        },
      );
      const days = row.days.map((date, column) => {
        const x = columnCenter(column);
        // Days of neighbouring months that fill out a week are drawn faint and return before the
        // phase lookup, so they carry no moon mark.
        if (date.month !== month) {
          return text(x, middle + 18, String(date.day), {
            size: 40,
            fill: PALETTE.muted,
            opacity: 0.35,
            anchor: "middle",
          });
        }
        const phase = phaseOn(moonDays, date);
        const sunday = isoWeekday(date) === 7;
        const number = text(x, middle + 18, String(date.day), {
          size: 52,
          fill: sunday ? PALETTE.sunday : PALETTE.text,
          weight: "bold",
          anchor: "middle",
        });
        if (phase === undefined) {
          return number;
        }
        // The disc comes first so that the number stays readable on top of it. Its radius of 52
        // makes it 104 across, which fits the tightest row of 120 as well as the column.
        return (
          circle(x, middle, 52, PALETTE.tint) +
          number +
          moonGlyph(phase, x + 40, middle - 42, 15)
        );
      });
      return week + days.join("");
    })
    .join("");
}

function legend(): string {
  // Starts at 1316 + 92 = 1408, below the tile square, so a gallery tile does not show it. Items
  // fill two columns row by row: index 3 lands at x 580, y 1470.
  const top = CARD.y + CARD.height + 92;
  const items = MOON_PHASES.map((phase, index) => {
    const x = 110 + (index % 2) * 470;
    const y = top + Math.floor(index / 2) * 62;
    return (
      moonGlyph(phase, x, y - 11, 18) +
      text(x + 36, y, MOON_PHASE_NAMES[phase].indonesian, {
        size: 32,
        fill: PALETTE.text,
      })
    );
  });
  const note = text(
    MONTH_PICTURE_SIZE.width / 2,
    MONTH_PICTURE_SIZE.height - 34,
    "Kolom ISO: nomor minggu · fase bulan menurut UTC",
    { size: 26, fill: PALETTE.muted, anchor: "middle" },
  );
  return items.join("") + note;
}
