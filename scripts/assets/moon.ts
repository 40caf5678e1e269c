// Times of the Moon's principal phases after Jean Meeus, "Astronomical
// Algorithms" (2nd ed.), chapter 49: the mean phase, the periodic terms of
// each phase and the fourteen planetary arguments. Results are good to a
// few minutes, plenty for a calendar that prints the day and the minute.

import { fromDayNumber, type CivilDate } from "./calendar";

export type MoonPhase = "new" | "firstQuarter" | "full" | "lastQuarter";

export const MOON_PHASES: readonly MoonPhase[] = [
  "new",
  "firstQuarter",
  "full",
  "lastQuarter",
];

export interface UtcMinute {
  readonly date: CivilDate;
  readonly hour: number;
  readonly minute: number;
}

export interface PhaseEvent {
  readonly phase: MoonPhase;
  /** Lunation number counted from the new moon of 6 January 2000. */
  readonly lunation: number;
  /** Julian Ephemeris Day, in Terrestrial Time. */
  readonly jde: number;
  readonly utc: UtcMinute;
}

/**
 * TT − UT in seconds. It has stayed close to 69 s through the 2020s; an
 * error of a few seconds here is far below the minute shown.
 */
export const DELTA_T_SECONDS = 69;

/** Mean length of the lunar month (new moon to new moon), in days. */
export const SYNODIC_MONTH_DAYS = 29.530588861;

const JD_UNIX_EPOCH = 2440587.5;
const MINUTES_PER_DAY = 1440;

const rad = (degrees: number): number => (degrees * Math.PI) / 180;

/** Periodic terms: coefficient, power of E, multiples of M, M′, F, Ω. */
type Term = readonly [number, number, number, number, number, number];

const NEW_MOON_TERMS: readonly Term[] = [
  [-0.4072, 0, 0, 1, 0, 0],
  [0.17241, 1, 1, 0, 0, 0],
  [0.01608, 0, 0, 2, 0, 0],
  [0.01039, 0, 0, 0, 2, 0],
  [0.00739, 1, -1, 1, 0, 0],
  [-0.00514, 1, 1, 1, 0, 0],
  [0.00208, 2, 2, 0, 0, 0],
  [-0.00111, 0, 0, 1, -2, 0],
  [-0.00057, 0, 0, 1, 2, 0],
  [0.00056, 1, 1, 2, 0, 0],
  [-0.00042, 0, 0, 3, 0, 0],
  [0.00042, 1, 1, 0, 2, 0],
  [0.00038, 1, 1, 0, -2, 0],
  [-0.00024, 1, -1, 2, 0, 0],
  [-0.00017, 0, 0, 0, 0, 1],
  [-0.00007, 0, 2, 1, 0, 0],
  [0.00004, 0, 0, 2, -2, 0],
  [0.00004, 0, 3, 0, 0, 0],
  [0.00003, 0, 1, 1, -2, 0],
  [0.00003, 0, 0, 2, 2, 0],
  [-0.00003, 0, 1, 1, 2, 0],
  [0.00003, 0, -1, 1, 2, 0],
  [-0.00002, 0, -1, 1, -2, 0],
  [-0.00002, 0, 1, 3, 0, 0],
  [0.00002, 0, 0, 4, 0, 0],
];

const FULL_MOON_TERMS: readonly Term[] = [
  [-0.40614, 0, 0, 1, 0, 0],
  [0.17302, 1, 1, 0, 0, 0],
  [0.01614, 0, 0, 2, 0, 0],
  [0.01043, 0, 0, 0, 2, 0],
  [0.00734, 1, -1, 1, 0, 0],
  [-0.00515, 1, 1, 1, 0, 0],
  [0.00209, 2, 2, 0, 0, 0],
  [-0.00111, 0, 0, 1, -2, 0],
  [-0.00057, 0, 0, 1, 2, 0],
  [0.00056, 1, 1, 2, 0, 0],
  [-0.00042, 0, 0, 3, 0, 0],
  [0.00042, 1, 1, 0, 2, 0],
  [0.00038, 1, 1, 0, -2, 0],
  [-0.00024, 1, -1, 2, 0, 0],
  [-0.00017, 0, 0, 0, 0, 1],
  [-0.00007, 0, 2, 1, 0, 0],
  [0.00004, 0, 0, 2, -2, 0],
  [0.00004, 0, 3, 0, 0, 0],
  [0.00003, 0, 1, 1, -2, 0],
  [0.00003, 0, 0, 2, 2, 0],
  [-0.00003, 0, 1, 1, 2, 0],
  [0.00003, 0, -1, 1, 2, 0],
  [-0.00002, 0, -1, 1, -2, 0],
  [-0.00002, 0, 1, 3, 0, 0],
  [0.00002, 0, 0, 4, 0, 0],
];

const QUARTER_TERMS: readonly Term[] = [
  [-0.62801, 0, 0, 1, 0, 0],
  [0.17172, 1, 1, 0, 0, 0],
  [-0.01183, 1, 1, 1, 0, 0],
  [0.00862, 0, 0, 2, 0, 0],
  [0.00804, 0, 0, 0, 2, 0],
  [0.00454, 1, -1, 1, 0, 0],
  [0.00204, 2, 2, 0, 0, 0],
  [-0.0018, 0, 0, 1, -2, 0],
  [-0.0007, 0, 0, 1, 2, 0],
  [-0.0004, 0, 0, 3, 0, 0],
  [-0.00034, 1, -1, 2, 0, 0],
  [0.00032, 1, 1, 0, 2, 0],
  [0.00032, 1, 1, 0, -2, 0],
  [-0.00028, 2, 2, 1, 0, 0],
  [0.00027, 1, 1, 2, 0, 0],
  [-0.00017, 0, 0, 0, 0, 1],
  [-0.00005, 0, -1, 1, -2, 0],
  [0.00004, 0, 0, 2, 2, 0],
  [-0.00004, 0, 1, 1, 2, 0],
  [0.00004, 0, -2, 1, 0, 0],
  [0.00003, 0, 1, 1, -2, 0],
  [0.00003, 0, 3, 0, 0, 0],
  [0.00002, 0, 0, 2, -2, 0],
  [0.00002, 0, -1, 1, 2, 0],
  [-0.00002, 0, 1, 3, 0, 0],
];

/** Planetary arguments: coefficient, constant and rate per lunation. */
const PLANETARY_TERMS: readonly (readonly [number, number, number])[] = [
  [0.000325, 299.77, 0.107408],
  [0.000165, 251.88, 0.016321],
  [0.000164, 251.83, 26.651886],
  [0.000126, 349.42, 36.412478],
  [0.00011, 84.66, 18.206239],
  [0.000062, 141.74, 53.303771],
  [0.00006, 207.14, 2.453732],
  [0.000056, 154.84, 7.30686],
  [0.000047, 34.52, 27.261239],
  [0.000042, 207.19, 0.121824],
  [0.00004, 291.34, 1.844379],
  [0.000037, 161.72, 24.198154],
  [0.000035, 239.56, 25.513099],
  [0.000023, 331.55, 3.592518],
];

const PHASE_OFFSET: Record<MoonPhase, number> = {
  new: 0,
  firstQuarter: 0.25,
  full: 0.5,
  lastQuarter: 0.75,
};

const PHASE_TERMS: Record<MoonPhase, readonly Term[]> = {
  new: NEW_MOON_TERMS,
  firstQuarter: QUARTER_TERMS,
  full: FULL_MOON_TERMS,
  lastQuarter: QUARTER_TERMS,
};

interface LunarArguments {
  readonly k: number;
  readonly t: number;
  /** Eccentricity factor of the Earth's orbit. */
  readonly e: number;
  /** Sun's mean anomaly, degrees. */
  readonly m: number;
  /** Moon's mean anomaly, degrees. */
  readonly mPrime: number;
  /** Moon's argument of latitude, degrees. */
  readonly f: number;
  /** Longitude of the Moon's ascending node, degrees. */
  readonly omega: number;
}

function lunarArguments(k: number): LunarArguments {
  const t = k / 1236.85;
  const t2 = t * t;
  const t3 = t2 * t;
  const t4 = t3 * t;
  return {
    k,
    t,
    e: 1 - 0.002516 * t - 0.0000074 * t2,
    m: 2.5534 + 29.1053567 * k - 0.0000014 * t2 - 0.00000011 * t3,
    mPrime:
      201.5643 +
      385.81693528 * k +
      0.0107582 * t2 +
      0.00001238 * t3 -
      0.000000058 * t4,
    f:
      160.7108 +
      390.67050284 * k -
      0.0016118 * t2 -
      0.00000227 * t3 +
      0.000000011 * t4,
    omega: 124.7746 - 1.56375588 * k + 0.0020672 * t2 + 0.00000215 * t3,
  };
}

function meanPhaseJde({ k, t }: LunarArguments): number {
  return (
    2451550.09766 +
    SYNODIC_MONTH_DAYS * k +
    0.00015437 * t ** 2 -
    0.00000015 * t ** 3 +
    0.00000000073 * t ** 4
  );
}

function periodicCorrection(
  terms: readonly Term[],
  { e, m, mPrime, f, omega }: LunarArguments,
): number {
  return terms.reduce(
    (sum, [coefficient, ePower, mTimes, mPrimeTimes, fTimes, omegaTimes]) =>
      sum +
      coefficient *
        e ** ePower *
        Math.sin(
          rad(
            mTimes * m + mPrimeTimes * mPrime + fTimes * f + omegaTimes * omega,
          ),
        ),
    0,
  );
}

function planetaryCorrection({ k, t }: LunarArguments): number {
  return PLANETARY_TERMS.reduce((sum, [coefficient, base, rate], index) => {
    const secular = index === 0 ? -0.009173 * t ** 2 : 0;
    return sum + coefficient * Math.sin(rad(base + rate * k + secular));
  }, 0);
}

/** The W term: added at first quarter, subtracted at last quarter. */
function quarterCorrection({ e, m, mPrime, f }: LunarArguments): number {
  return (
    0.00306 -
    0.00038 * e * Math.cos(rad(m)) +
    0.00026 * Math.cos(rad(mPrime)) -
    0.00002 * Math.cos(rad(mPrime - m)) +
    0.00002 * Math.cos(rad(mPrime + m)) +
    0.00002 * Math.cos(rad(2 * f))
  );
}

const QUARTER_SIGN: Record<MoonPhase, number> = {
  new: 0,
  firstQuarter: 1,
  full: 0,
  lastQuarter: -1,
};

/** JDE of one phase of lunation `lunation` (an integer). */
export function phaseJde(lunation: number, phase: MoonPhase): number {
  const args = lunarArguments(lunation + PHASE_OFFSET[phase]);
  return (
    meanPhaseJde(args) +
    periodicCorrection(PHASE_TERMS[phase], args) +
    planetaryCorrection(args) +
    QUARTER_SIGN[phase] * quarterCorrection(args)
  );
}

/** A Julian Ephemeris Day as a UTC date and time, rounded to the minute. */
export function jdeToUtc(jde: number): UtcMinute {
  const jdUtc = jde - DELTA_T_SECONDS / 86400;
  const minutes = Math.round((jdUtc - JD_UNIX_EPOCH) * MINUTES_PER_DAY);
  const dayNumber = Math.floor(minutes / MINUTES_PER_DAY);
  const minuteOfDay = minutes - dayNumber * MINUTES_PER_DAY;
  return {
    date: fromDayNumber(dayNumber),
    hour: Math.floor(minuteOfDay / 60),
    minute: minuteOfDay % 60,
  };
}

/** Every principal phase whose UTC date falls in `year`, in time order. */
export function phasesOfYear(year: number): readonly PhaseEvent[] {
  const firstLunation = Math.floor((year - 2000) * 12.3685) - 1;
  const events: PhaseEvent[] = [];
  for (
    let lunation = firstLunation;
    lunation <= firstLunation + 15;
    lunation++
  ) {
    for (const phase of MOON_PHASES) {
      const jde = phaseJde(lunation, phase);
      const utc = jdeToUtc(jde);
      if (utc.date.year === year) {
        events.push({ phase, lunation, jde, utc });
      }
    }
  }
  return events;
}
