// The landscape year-at-a-glance table: twelve small Monday-first months
// with ISO week numbers and the Moon's phase days.

import { isoWeekday, monthGrid } from "./calendar";
import { MOON_PHASES } from "./moon";
import { phaseOn, type PhaseDays } from "./moonDays";
import { MOON_PHASE_NAMES, WEEKDAY_NAMES, monthName } from "./names";
import { PALETTE } from "./palette";
import {
  circle,
  linearGradient,
  moonGlyph,
  rect,
  svgDocument,
  text,
} from "./svg";

export const YEAR_PICTURE_SIZE = { width: 2160, height: 1440 } as const;

const BAND_HEIGHT = 170;
const MARGIN = 40;
const COLUMNS = 4;
const TILE_GAP = 24;
/**
 * Four tiles share what the margins and three gaps leave: (2160 - 80 - 72) / 4 = 502.
 */
const TILE_WIDTH =
  (YEAR_PICTURE_SIZE.width - 2 * MARGIN - (COLUMNS - 1) * TILE_GAP) / COLUMNS;
const TILE_HEIGHT = 380;
const TILE_ROW_GAP = 12;
const TILE_TOP = BAND_HEIGHT + 36;
/**
 * Eight columns: one for the ISO week number and seven for the days, each 62.75 wide.
 */
const CELL = TILE_WIDTH / 8;
/**
 * A sixth week row has its baseline at 134 + 5 * 42 = 344, still inside the tile height of 380.
 */
const ROW_HEIGHT = 42;

export function yearPictureSvg(year: number, moonDays: PhaseDays): string {
  const { width, height } = YEAR_PICTURE_SIZE;
  const tiles = Array.from({ length: 12 }, (_, index) =>
    monthTile(year, index + 1, moonDays),
  );
  // SVG paints in document order, so the background has to come first.
  const body = [
    rect(0, 0, width, height, PALETTE.background),
    band(year),
    ...tiles,
    text(width / 2, height - 28, footnote(), {
      size: 26,
      fill: PALETTE.muted,
      anchor: "middle",
    }),
  ].join("");
  // The gradient id "band" must match the url(#band) fill used in band().
  return svgDocument(
    width,
    height,
    linearGradient("band", PALETTE.primary, PALETTE.dark, "right"),
    body,
  );
}

function footnote(): string {
  return "Minggu dimulai hari Senin · kolom ISO: nomor minggu ISO 8601 · fase bulan menurut UTC";
}

function band(year: number): string {
  // Lays the four phases out two by two: x is 1340 or 1740, y is 76 or 126.
  const legend = MOON_PHASES.map((phase, index) => {
    const x = 1340 + (index % 2) * 400;
    const y = 76 + Math.floor(index / 2) * 50;
    return (
      circle(x, y - 9, 21, PALETTE.white, 0.9) +
      moonGlyph(phase, x, y - 9, 16) +
      text(x + 30, y, MOON_PHASE_NAMES[phase].indonesian, {
        size: 26,
        fill: PALETTE.white,
      })
    );
  });
  return [
    rect(0, 0, YEAR_PICTURE_SIZE.width, BAND_HEIGHT, "url(#band)"),
    text(MARGIN + 8, 116, `Kalender ${year}`, {
      size: 84,
      fill: PALETTE.white,
      weight: "bold",
    }),
    ...legend,
  ].join("");
}

/**
 * Tiles fill row by row: June has index 5, so column 1 and row 1, which puts its corner at left
 * 566 and top 598.
 */
function monthTile(year: number, month: number, moonDays: PhaseDays): string {
  const index = month - 1;
  const left = MARGIN + (index % COLUMNS) * (TILE_WIDTH + TILE_GAP);
  const top =
    TILE_TOP + Math.floor(index / COLUMNS) * (TILE_HEIGHT + TILE_ROW_GAP);
  // The 1.5 skips the week number column and then half a cell, to reach the middle of the day
  // column.
  const cellCenter = (column: number): number => left + CELL * (column + 1.5);
  // Column 6 is Sunday because WEEKDAY_NAMES starts on Monday; the day columns must follow the
  // same order.
  const header = WEEKDAY_NAMES.map((name, column) =>
    text(cellCenter(column), top + 90, name.indonesianShort, {
      size: 21,
      fill: column === 6 ? PALETTE.sunday : PALETTE.primary,
      weight: "bold",
      anchor: "middle",
    }),
  );
  const rows = monthGrid(year, month).map((row, rowIndex) => {
    const baseline = top + 134 + rowIndex * ROW_HEIGHT;
    const week = text(left + CELL / 2, baseline, String(row.week.week), {
      size: 21,
      fill: PALETTE.secondary,
      weight: "bold",
      anchor: "middle",
    });
    const days = row.days
      .map((date, column) => {
        // Days of neighbouring months stay blank. They are blanked inside the map, not filtered
        // out beforehand, because the column index sets the x position and would shift.
        if (date.month !== month) {
          return "";
        }
        const x = cellCenter(column);
        const phase = phaseOn(moonDays, date);
        const number = text(x, baseline, String(date.day), {
          size: 25,
          fill: isoWeekday(date) === 7 ? PALETTE.sunday : PALETTE.text,
          weight: phase === undefined ? "normal" : "bold",
          anchor: "middle",
        });
        // The tinted disc goes beneath the number so that it doesn't cover it, and the small glyph
        // goes last, up and to the right.
        return phase === undefined
          ? number
          : circle(x, baseline - 9, 21, PALETTE.tint) +
              number +
              moonGlyph(phase, x + 19, baseline - 27, 7);
      })
      .join("");
    return week + days;
  });
  // The white tile and the tinted week strip precede the texts, which would otherwise be hidden.
  return [
    rect(left, top, TILE_WIDTH, TILE_HEIGHT, PALETTE.white, 20),
    rect(left, top + 62, CELL, TILE_HEIGHT - 62 - 14, PALETTE.tint),
    text(left + 22, top + 48, monthName(month).indonesian, {
      size: 34,
      fill: PALETTE.dark,
      weight: "bold",
    }),
    text(left + CELL / 2, top + 90, "ISO", {
      size: 17,
      fill: PALETTE.secondary,
      weight: "bold",
      anchor: "middle",
    }),
    ...header,
    ...rows,
  ].join("");
}
