// The dashboard card pictures of the galleries: a square for each month and
// a wide one for the year table. The month pictures themselves are portrait
// and would lose their header to a square crop and the caption.

import {
  daysInMonth,
  daysInYear,
  isoWeekday,
  type CivilDate,
} from "./calendar";
import {
  FULL_CARD,
  HALF_CARD,
  cardFrame,
  dayCells,
  type CardPicture,
} from "./cardFrame";
import { itemAt } from "./lists";
import { MOON_PHASES } from "./moon";
import { phaseOn, type PhaseDays } from "./moonDays";
import { monthName } from "./names";
import { PALETTE } from "./palette";
import { moonGlyph, text } from "./svg";

/** One gradient per quarter, so neighbouring rows of cards differ. */
const QUARTER_COLORS: readonly (readonly [string, string])[] = [
  [PALETTE.dark, PALETTE.primary],
  [PALETTE.primary, PALETTE.secondary],
  [PALETTE.secondary, PALETTE.dark],
  [PALETTE.dark, PALETTE.secondary],
];

/** Phase days in moonlight, Sundays in the calendar's red. */
function dayFill(moonDays: PhaseDays, weekday: string) {
  return (date: CivilDate): string => {
    if (phaseOn(moonDays, date) !== undefined) return PALETTE.moonLight;
    return isoWeekday(date) === 7 ? PALETTE.sunday : weekday;
  };
}

/** The month's phase days as moon glyphs, each with its date beside it. */
function phaseRow(
  year: number,
  month: number,
  moonDays: PhaseDays,
  y: number,
): string {
  const days = Array.from({ length: daysInMonth(year, month) }, (_, i) => ({
    year,
    month,
    day: i + 1,
  })).flatMap((date) => {
    const phase = phaseOn(moonDays, date);
    return phase === undefined ? [] : [{ date, phase }];
  });
  return days
    .map(({ date, phase }, index) => {
      const x = 92 + index * 140;
      return (
        moonGlyph(phase, x, y - 16, 26, PALETTE.surface) +
        text(x + 38, y, String(date.day), {
          size: 44,
          fill: PALETTE.white,
          weight: "bold",
        })
      );
    })
    .join("");
}

export function monthCard(
  year: number,
  month: number,
  moonDays: PhaseDays,
): CardPicture {
  const name = monthName(month);
  return cardFrame(
    HALF_CARD,
    1,
    itemAt(QUARTER_COLORS, Math.floor((month - 1) / 3)),
    [
      text(60, 200, name.indonesianShort.toUpperCase(), {
        size: 140,
        fill: PALETTE.white,
        weight: "bold",
      }),
      text(66, 290, `${daysInMonth(year, month)} hari`, {
        size: 60,
        fill: PALETTE.surface,
        weight: "bold",
      }),
      dayCells(year, month, 496, 64, {
        cell: 34,
        gap: 6,
        fill: dayFill(moonDays, PALETTE.white),
      }),
      phaseRow(year, month, moonDays, 420),
    ].join(""),
  );
}

const MINI_MONTH = { cell: 11, gap: 2, columns: 6, width: 91, top: 112 };

/** The year table's card: the year beside its twelve months in little. */
export function yearCard(year: number, moonDays: PhaseDays): CardPicture {
  const months = Array.from({ length: 12 }, (_, index) => {
    const month = index + 1;
    const x = 618 + (index % MINI_MONTH.columns) * MINI_MONTH.width;
    const top = MINI_MONTH.top + Math.floor(index / MINI_MONTH.columns) * 150;
    return (
      text(x, top - 12, monthName(month).indonesianShort.toUpperCase(), {
        size: 30,
        fill: PALETTE.white,
        weight: "bold",
      }) +
      dayCells(year, month, x, top, {
        cell: MINI_MONTH.cell,
        gap: MINI_MONTH.gap,
        fill: dayFill(moonDays, PALETTE.surface),
      })
    );
  });
  const phases = MOON_PHASES.map((phase, index) =>
    moonGlyph(phase, 84 + index * 70, 300, 22, PALETTE.surface),
  ).join("");
  return cardFrame(
    FULL_CARD,
    1,
    [PALETTE.dark, PALETTE.primary],
    [
      text(56, 190, String(year), {
        size: 180,
        fill: PALETTE.white,
        weight: "bold",
      }),
      text(370, 312, `${daysInYear(year)} hari`, {
        size: 44,
        fill: PALETTE.surface,
        weight: "bold",
      }),
      phases,
      ...months,
    ].join(""),
  );
}
