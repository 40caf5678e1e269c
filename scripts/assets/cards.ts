// The card illustrations of the articles: one simple drawing per topic,
// kept above the strip at the card's foot where the app lays the caption.

import {
  addDays,
  dayOfYear,
  daysInMonth,
  daysInYear,
  doomsday,
  isoWeekday,
  isoWeeksInYear,
} from "./calendar";
import {
  FULL_CARD,
  HALF_CARD,
  calendarPage,
  cardFrame,
  type CardPicture,
} from "./cardFrame";
import { itemAt } from "./lists";
import { friday13Months, nextLeapYear, quarters } from "./yearFacts";
import { MOON_PHASES } from "./moon";
import { MONTH_NAMES, WEEKDAY_NAMES, monthName } from "./names";
import { PALETTE } from "./palette";
import { arc, circle, element, moonGlyph, polar, rect, text } from "./svg";

/**
 * Fixed so that the night sky is drawn the same on each run; another value moves the stars.
 */
const STAR_SEED = 2027;

/**
 * Draws the year, its length and a small January page on the full-width card. With one caption
 * line the caption starts at about 373 of 600 pixels, so the page ending at 300 stays clear of it.
 */
function overviewCard(year: number): CardPicture {
  const first = { year, month: 1, day: 1 };
  const leadingDays = isoWeekday(first) - 1;
  // Five rows of seven cells. January 2027 has 4 leading days, and 4 + 31 fills all 35.
  const cells = Array.from({ length: 35 }, (_, index) => {
    const column = index % 7;
    const row = Math.floor(index / 7);
    // Index leadingDays is 1 January, the highlighted cell. Lower indexes are days before the year
    // began and get the background colour. In 2027 the highlight falls on index 4, the Friday
    // column.
    const fill =
      index === leadingDays
        ? PALETTE.primary
        : index < leadingDays
          ? PALETTE.background
          : PALETTE.tint;
    // Steps of 34 and 30 leave gaps of 7 and 6 between cells. The grid starts at 138, below the
    // page's coloured top, which ends at 60 + 62 = 122.
    return rect(858 + column * 34, 138 + row * 30, 27, 24, fill, 6);
  });
  const subtitle = `${daysInYear(year)} days · ${isoWeeksInYear(year)} ISO weeks`;
  return cardFrame(
    FULL_CARD,
    1,
    [PALETTE.dark, PALETTE.primary],
    [
      text(60, 205, String(year), {
        size: 190,
        fill: PALETTE.white,
        weight: "bold",
      }),
      text(68, 290, subtitle, { size: 46, fill: PALETTE.surface }),
      calendarPage(840, 60, 270, 240, PALETTE.secondary),
      ...cells,
    ].join(""),
  );
}

/**
 * Shows the number of ISO weeks above a row of weekday initials. Like the other half-width cards
 * it reserves two caption lines, which puts the caption at about 398 of 800 pixels; what is drawn
 * has to end above that.
 */
function isoWeeksCard(year: number): CardPicture {
  const squares = WEEKDAY_NAMES.map((name, index) => {
    // Seven squares of 72 at steps of 86 run from 106 to 694, which leaves the same margin of 106
    // on the right.
    const x = 106 + index * 86;
    // Index 3 is Thursday in a Monday-first list. It stands out because the Thursday decides which
    // year a week belongs to.
    const thursday = index === 3;
    return (
      rect(x, 262, 72, 72, thursday ? PALETTE.secondary : PALETTE.white, 14) +
      text(x + 36, 313, name.english.slice(0, 1), {
        size: 42,
        fill: thursday ? PALETTE.white : PALETTE.dark,
        weight: "bold",
        anchor: "middle",
      })
    );
  });
  return cardFrame(
    HALF_CARD,
    2,
    [PALETTE.surface, PALETTE.tint],
    [
      text(400, 220, String(isoWeeksInYear(year)), {
        size: 220,
        fill: PALETTE.dark,
        weight: "bold",
        anchor: "middle",
      }),
      ...squares,
    ].join(""),
  );
}

/**
 * The page shows February of the year that nextLeapYear returns, not of the year passed in. Its
 * length is looked up for that year, so the number on the page and the year on the label belong
 * together.
 */
function leapYearsCard(year: number): CardPicture {
  const leapYear = nextLeapYear(year);
  return cardFrame(
    HALF_CARD,
    2,
    [PALETTE.primary, PALETTE.dark],
    [
      calendarPage(90, 56, 320, 300, PALETTE.sunday),
      text(250, 122, "FEB", {
        size: 56,
        fill: PALETTE.white,
        weight: "bold",
        anchor: "middle",
        letterSpacing: 6,
      }),
      text(250, 318, String(daysInMonth(leapYear, 2)), {
        size: 170,
        fill: PALETTE.dark,
        weight: "bold",
        anchor: "middle",
      }),
      rect(462, 168, 260, 96, PALETTE.moonLight, 48),
      text(592, 234, String(leapYear), {
        size: 60,
        fill: PALETTE.dark,
        weight: "bold",
        anchor: "middle",
      }),
    ].join(""),
  );
}

/** A fixed scatter of stars from a small linear congruential generator. */
function stars(count: number, seed: number): string {
  // Each call of next replaces this state, so the numbers depend on the seed and on how many have
  // been drawn before.
  let state = seed;
  const next = (): number => {
    // The remainder keeps the state below 2147483648, so next returns a value from 0 up to, but
    // not including, 1.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  // Each star takes three numbers, in the order x, y, radius. Reordering these calls changes the
  // whole sky, while a higher count only adds stars after the existing ones.
  return Array.from({ length: count }, () => {
    const x = next() * HALF_CARD.width;
    const y = next() * HALF_CARD.height;
    // Radii run from 1.5 to 4 and are rounded to one decimal below, which keeps the SVG text
    // short.
    const r = 1.5 + next() * 2.5;
    return circle(
      Math.round(x),
      Math.round(y),
      Number(r.toFixed(1)),
      PALETTE.white,
      0.6,
    );
  }).join("");
}

/** Centre and radius of the darker patches on the full moon. */
const CRATERS: readonly (readonly [number, number, number])[] = [
  [220, 170, 30],
  [310, 235, 21],
  [245, 290, 16],
  [320, 150, 12],
];

/**
 * Takes no year, because the picture shows the phases in general. Later shapes cover earlier ones,
 * so the stars come first, then the glow, the disc and its craters.
 */
function moonPhasesCard(): CardPicture {
  // Crater positions are card coordinates, not offsets from the disc, so moving the disc at 260,
  // 205 means moving them as well.
  const craters = CRATERS.map(([x, y, r]) =>
    circle(x, y, r, PALETTE.moonShade),
  ).join("");
  // Fills two columns row by row, 130 apart: index 3 lands at 540 + 130 = 670 and 140 + 130 = 270.
  const phases = MOON_PHASES.map((phase, index) =>
    moonGlyph(
      phase,
      540 + (index % 2) * 130,
      140 + Math.floor(index / 2) * 130,
      46,
      PALETTE.surface,
    ),
  ).join("");
  return cardFrame(
    HALF_CARD,
    2,
    [PALETTE.dark, PALETTE.night],
    [
      stars(46, STAR_SEED),
      circle(260, 205, 160, PALETTE.moonLight, 0.15),
      circle(260, 205, 135, PALETTE.moonLight),
      craters,
      phases,
    ].join(""),
  );
}

function friday13Card(year: number): CardPicture {
  // Centres the stack of month labels on 215, however many there are. One month sits at 215, two
  // at 170 and 260, three at 125, 215 and 305.
  const months = friday13Months(year).map((month, index, all) =>
    text(
      600,
      215 - (all.length - 1) * 45 + index * 90,
      monthName(month).english.slice(0, 3),
      { size: 84, fill: PALETTE.white, weight: "bold", anchor: "middle" },
    ),
  );
  return cardFrame(
    HALF_CARD,
    2,
    [PALETTE.secondary, PALETTE.dark],
    [
      calendarPage(80, 56, 320, 300, PALETTE.dark),
      text(240, 120, "FRIDAY", {
        size: 46,
        fill: PALETTE.white,
        weight: "bold",
        anchor: "middle",
        letterSpacing: 4,
      }),
      text(240, 318, "13", {
        size: 170,
        fill: PALETTE.sunday,
        weight: "bold",
        anchor: "middle",
      }),
      ...months,
      text(600, 340, String(year), {
        size: 52,
        fill: PALETTE.surface,
        weight: "bold",
        anchor: "middle",
      }),
    ].join(""),
  );
}

function monthLengthsCard(year: number): CardPicture {
  const bars = MONTH_NAMES.map((name, index) => {
    const days = daysInMonth(year, index + 1);
    // Stretches the small differences so that they can be seen: 28 days give 70 pixels, 29 give
    // 115, 30 give 160 and 31 give 205. The heights are therefore not proportional to the lengths.
    const height = 70 + (days - 28) * 45;
    const x = 78 + index * 55;
    // February is the only month that reaches the last colour, with 28 or 29 days.
    const fill =
      days === 31
        ? PALETTE.primary
        : days === 30
          ? PALETTE.secondary
          : PALETTE.sunday;
    // SVG y grows downwards, so subtracting the height from 325 stands all bars on one base line.
    return (
      rect(x, 325 - height, 42, height, fill, 21) +
      text(x + 21, 372, name.english.slice(0, 1), {
        size: 34,
        fill: PALETTE.dark,
        weight: "bold",
        anchor: "middle",
      })
    );
  });
  return cardFrame(
    HALF_CARD,
    2,
    [PALETTE.tint, PALETTE.surface],
    [
      text(400, 112, "28 – 31", {
        size: 96,
        fill: PALETTE.dark,
        weight: "bold",
        anchor: "middle",
      }),
      ...bars,
    ].join(""),
  );
}

function quartersCard(year: number): CardPicture {
  const total = daysInYear(year);
  const colors = [
    PALETTE.surface,
    PALETTE.moonLight,
    PALETTE.white,
    PALETTE.tint,
  ];
  // A fraction of the full turn, taken off both ends of each segment, so neighbours are 0.012 of a
  // turn apart.
  const gap = 0.006;
  // Positions are fractions of the year. The start subtracts one day so that each quarter begins
  // where the last one ended: in 2027 Q1 covers 0 to 90/365, and Q2 starts at (91 − 1)/365. The
  // label sits at the midpoint between the two.
  const segments = quarters(year).map((quarter, index) => {
    const start = (dayOfYear(quarter.first) - 1) / total;
    const end = dayOfYear(quarter.last) / total;
    const { x, y } = polar(400, 200, 140, (start + end) / 2);
    return (
      arc(400, 200, 140, start + gap, end - gap, itemAt(colors, index), 84) +
      text(x, y + 14, `Q${quarter.number}`, {
        size: 40,
        fill: PALETTE.dark,
        weight: "bold",
        anchor: "middle",
      })
    );
  });
  return cardFrame(
    HALF_CARD,
    2,
    [PALETTE.primary, PALETTE.secondary],
    [
      ...segments,
      text(400, 222, String(year), {
        size: 60,
        fill: PALETTE.white,
        weight: "bold",
        anchor: "middle",
      }),
    ].join(""),
  );
}

function dayOfYearCard(year: number): CardPicture {
  const total = daysInYear(year);
  // The middle day has as many days before it as after it in a common year: 365 / 2 rounds up to
  // 183, with 182 on each side. A leap year also gives 183, the last day of its first half.
  const middleDay = Math.ceil(total / 2);
  // Day 1 is 1 January itself, so only middleDay − 1 days are added: 182 days on from 1 January
  // 2027 is 2 July.
  const middleDate = addDays({ year, month: 1, day: 1 }, middleDay - 1);
  // The full white ring is the track and must come before the coloured arc that covers the elapsed
  // part, 183/365 or just over half in 2027.
  return cardFrame(
    HALF_CARD,
    2,
    [PALETTE.surface, PALETTE.tint],
    [
      element("circle", {
        cx: 400,
        cy: 200,
        r: 155,
        fill: "none",
        stroke: PALETTE.white,
        "stroke-width": 36,
      }),
      arc(400, 200, 155, 0, dayOfYear(middleDate) / total, PALETTE.primary, 36),
      text(400, 225, String(middleDay), {
        size: 100,
        fill: PALETTE.dark,
        weight: "bold",
        anchor: "middle",
      }),
      text(400, 280, `of ${total}`, {
        size: 40,
        fill: PALETTE.muted,
        anchor: "middle",
      }),
    ].join(""),
  );
}

function monthNamesCard(): CardPicture {
  const pills = MONTH_NAMES.map((name, index) => {
    const x = 115 + (index % 4) * 190;
    const y = 92 + Math.floor(index / 4) * 106;
    // Marks the months whose short forms differ in the two languages. Only the English side is
    // lowercased, so a capital letter in the Indonesian form would count as a difference.
    const differs =
      name.indonesianShort !== name.english.slice(0, 3).toLowerCase();
    // The pill is 164 by 76, and x and y mark its centre, hence the offsets of 82 and 38. Raising
    // the height means changing the offset and the corner radius too.
    return (
      rect(
        x - 82,
        y - 38,
        164,
        76,
        differs ? PALETTE.moonLight : PALETTE.white,
        38,
      ) +
      text(x, y + 15, name.indonesianShort, {
        size: 44,
        fill: PALETTE.dark,
        weight: "bold",
        anchor: "middle",
      })
    );
  });
  return cardFrame(
    HALF_CARD,
    2,
    [PALETTE.dark, PALETTE.primary],
    pills.join(""),
  );
}

function countingDaysCard(): CardPicture {
  const line = 290;
  // Fifteen ticks mark days 0 to 14, 40 pixels apart. Those at 0, 7 and 14 are longer and fall at
  // x = 120, 400 and 680.
  const ticks = Array.from({ length: 15 }, (_, index) => {
    const x = 120 + index * 40;
    const major = index % 7 === 0;
    return rect(
      x - 3,
      major ? line - 27 : line - 12,
      6,
      major ? 60 : 30,
      PALETTE.dark,
      3,
    );
  });
  // A hop spans 7 × 40 = 280 pixels, so it runs from one long tick to the next. The curve peaks
  // halfway between its ends and its control point, 142 above the line, which leaves the label at
  // 160 just clear of it.
  const hops = [0, 1].map((hop) => {
    const from = 120 + hop * 280;
    return (
      element("path", {
        d: `M ${from} ${line - 37} Q ${from + 140} ${line - 247} ${from + 280} ${line - 37}`,
        fill: "none",
        stroke: PALETTE.primary,
        "stroke-width": 10,
        "stroke-linecap": "round",
      }) +
      text(from + 140, line - 160, "+7", {
        size: 64,
        fill: PALETTE.secondary,
        weight: "bold",
        anchor: "middle",
      })
    );
  });
  return cardFrame(
    HALF_CARD,
    2,
    [PALETTE.tint, PALETTE.surface],
    [
      rect(100, line, 600, 6, PALETTE.dark, 3),
      ...ticks,
      ...hops,
      circle(120, line + 72, 14, PALETTE.primary),
      circle(680, line + 72, 14, PALETTE.sunday),
      rect(134, line + 69, 532, 6, PALETTE.muted, 3),
    ].join(""),
  );
}

function weekdayFinderCard(year: number): CardPicture {
  const answer = doomsday(year).weekday;
  const labels = WEEKDAY_NAMES.map((name, index) => {
    const { x, y } = polar(400, 205, 130, index / 7);
    // The list counts from 0 and ISO weekdays from 1. For 2027 the answer is 7, so index 6,
    // Sunday, is chosen.
    const chosen = index + 1 === answer;
    // The disc goes before the text, as it would otherwise hide the name.
    return (
      (chosen ? circle(x, y, 42, PALETTE.moonLight) : "") +
      text(x, y + 12, name.english.slice(0, 3), {
        size: 34,
        fill: chosen ? PALETTE.dark : PALETTE.white,
        weight: "bold",
        anchor: "middle",
      })
    );
  });
  // Uses the same fraction of the turn as the chosen label, so the hand points at it. Its length
  // of 75 stops short of the label's disc, which begins at 130 − 42 = 88 from the centre.
  const tip = polar(400, 205, 75, (answer - 1) / 7);
  return cardFrame(
    HALF_CARD,
    2,
    [PALETTE.secondary, PALETTE.dark],
    [
      circle(400, 205, 180, PALETTE.white, 0.1),
      element("line", {
        x1: 400,
        y1: 205,
        x2: tip.x,
        y2: tip.y,
        stroke: PALETTE.moonLight,
        "stroke-width": 12,
        "stroke-linecap": "round",
      }),
      circle(400, 205, 18, PALETTE.moonLight),
      ...labels,
    ].join(""),
  );
}

/** The card picture of one article, by catalogue id. */
export function cardPicture(id: string, year: number): CardPicture {
  // The ids must match the catalogue's spelling exactly. An article without a drawing throws here
  // instead of getting an empty card, so a new article needs its own case. Three of the drawings
  // do not depend on the year.
  switch (id) {
    case "overview":
      return overviewCard(year);
    case "isoWeeks":
      return isoWeeksCard(year);
    case "leapYears":
      return leapYearsCard(year);
    case "moonPhases":
      return moonPhasesCard();
    case "friday13":
      return friday13Card(year);
    case "monthLengths":
      return monthLengthsCard(year);
    case "quarters":
      return quartersCard(year);
    case "dayOfYear":
      return dayOfYearCard(year);
    case "monthNames":
      return monthNamesCard();
    case "countingDays":
      return countingDaysCard();
    case "weekdayFinder":
      return weekdayFinderCard(year);
    default:
      throw new Error(`No card picture for article "${id}"`);
  }
}
