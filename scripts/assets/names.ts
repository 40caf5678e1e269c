// Month and weekday names the app prints, in Indonesian and English.

import type { IsoWeekday } from "./calendar";
import { itemAt } from "./lists";
import type { MoonPhase } from "./moon";

export interface MonthName {
  readonly indonesian: string;
  readonly indonesianShort: string;
  readonly english: string;
}

/**
 * The position is the month number minus one, which monthName relies on, so the entries must stay
 * in calendar order. The short forms are lower case here, while those of the weekdays are
 * capitalised.
 */
export const MONTH_NAMES: readonly MonthName[] = [
  { indonesian: "Januari", indonesianShort: "jan", english: "January" },
  { indonesian: "Februari", indonesianShort: "feb", english: "February" },
  { indonesian: "Maret", indonesianShort: "mar", english: "March" },
  { indonesian: "April", indonesianShort: "apr", english: "April" },
  { indonesian: "Mei", indonesianShort: "mei", english: "May" },
  { indonesian: "Juni", indonesianShort: "jun", english: "June" },
  { indonesian: "Juli", indonesianShort: "jul", english: "July" },
  { indonesian: "Agustus", indonesianShort: "agu", english: "August" },
  { indonesian: "September", indonesianShort: "sep", english: "September" },
  { indonesian: "Oktober", indonesianShort: "okt", english: "October" },
  { indonesian: "November", indonesianShort: "nov", english: "November" },
  { indonesian: "Desember", indonesianShort: "des", english: "December" },
];

export interface WeekdayName {
  readonly indonesian: string;
  readonly indonesianShort: string;
  readonly english: string;
}

/** Monday first, as ISO weekday 1 … 7. */
export const WEEKDAY_NAMES: readonly WeekdayName[] = [
  { indonesian: "Senin", indonesianShort: "Sen", english: "Monday" },
  { indonesian: "Selasa", indonesianShort: "Sel", english: "Tuesday" },
  { indonesian: "Rabu", indonesianShort: "Rab", english: "Wednesday" },
  { indonesian: "Kamis", indonesianShort: "Kam", english: "Thursday" },
  { indonesian: "Jumat", indonesianShort: "Jum", english: "Friday" },
  { indonesian: "Sabtu", indonesianShort: "Sab", english: "Saturday" },
  { indonesian: "Minggu", indonesianShort: "Min", english: "Sunday" },
];

/**
 * Takes a month from 1 to 12: 1 reads index 0 and 12 reads index 11. A zero-based month would give
 * the name of the month before.
 */
export function monthName(month: number): MonthName {
  return itemAt(MONTH_NAMES, month - 1);
}

/**
 * ISO numbering runs from Monday 1 to Sunday 7, so 7 reads index 6, "Minggu". A Sunday-first
 * number such as that of Date.getDay() would not fit, as its 0 would ask for index -1.
 */
export function weekdayName(weekday: IsoWeekday): WeekdayName {
  return itemAt(WEEKDAY_NAMES, weekday - 1);
}

export interface PhaseName {
  readonly indonesian: string;
  readonly english: string;
}

/**
 * The Record type makes the compiler reject a missing phase, so a new member of MoonPhase needs an
 * entry here. Lookups go by key, so the order of entries has no effect; the picture's legend takes
 * its order from MOON_PHASES.
 */
export const MOON_PHASE_NAMES: Readonly<Record<MoonPhase, PhaseName>> = {
  new: { indonesian: "Bulan baru", english: "New moon" },
  firstQuarter: { indonesian: "Kuartal pertama", english: "First quarter" },
  full: { indonesian: "Bulan purnama", english: "Full moon" },
  lastQuarter: { indonesian: "Kuartal terakhir", english: "Last quarter" },
};
