// The card illustrations of the articles: one simple drawing per topic,
// kept clear of the bottom strip where the app lays the caption.

import {
  addDays,
  dayOfYear,
  daysInMonth,
  daysInYear,
  doomsday,
  isoWeekday,
  isoWeeksInYear,
} from "./calendar";
import { itemAt } from "./lists";
import { friday13Months, nextLeapYear, quarters } from "./yearFacts";
import { MOON_PHASES } from "./moon";
import { MONTH_NAMES, WEEKDAY_NAMES, monthName } from "./names";
import { PALETTE } from "./palette";
import {
  arc,
  circle,
  element,
  linearGradient,
  moonGlyph,
  polar,
  rect,
  svgDocument,
  text,
} from "./svg";

export interface CardPicture {
  readonly width: number;
  readonly height: number;
  readonly svg: string;
}

const SQUARE = 800;
const STAR_SEED = 2027;

/** Fills a card with a diagonal gradient and two faint rings. */
function frame(
  width: number,
  height: number,
  from: string,
  to: string,
  body: string,
): CardPicture {
  const defs = linearGradient("bg", from, to, "diagonal");
  const decoration =
    circle(width * 0.92, height * 0.1, height * 0.32, PALETTE.white, 0.07) +
    circle(width * 0.05, height * 0.95, height * 0.25, PALETTE.white, 0.06);
  return {
    width,
    height,
    svg: svgDocument(
      width,
      height,
      defs,
      rect(0, 0, width, height, "url(#bg)") + decoration + body,
    ),
  };
}

/** A wall-calendar page: coloured top with two rings, white sheet. */
function calendarPage(
  x: number,
  y: number,
  width: number,
  height: number,
  headerColor: string,
): string {
  const header = Math.round(height * 0.26);
  return [
    rect(x + 8, y + 12, width, height, PALETTE.dark, 30, 0.25),
    rect(x, y, width, height, PALETTE.white, 30),
    element("path", {
      d: `M ${x} ${y + 30} a 30 30 0 0 1 30 -30 h ${width - 60} a 30 30 0 0 1 30 30 v ${header - 30} h ${-width} Z`,
      fill: headerColor,
    }),
    rect(x + width * 0.25 - 9, y - 24, 18, 52, PALETTE.dark, 9),
    rect(x + width * 0.75 - 9, y - 24, 18, 52, PALETTE.dark, 9),
  ].join("");
}

function overviewCard(year: number): CardPicture {
  const first = { year, month: 1, day: 1 };
  const leadingDays = isoWeekday(first) - 1;
  const cells = Array.from({ length: 35 }, (_, index) => {
    const column = index % 7;
    const row = Math.floor(index / 7);
    const fill =
      index === leadingDays
        ? PALETTE.primary
        : index < leadingDays
          ? PALETTE.background
          : PALETTE.tint;
    return rect(823 + column * 42, 263 + row * 42, 34, 34, fill, 7);
  });
  const subtitle = `${daysInYear(year)} days · ${isoWeeksInYear(year)} ISO weeks`;
  return frame(
    1200,
    600,
    PALETTE.dark,
    PALETTE.primary,
    [
      text(80, 300, String(year), {
        size: 220,
        fill: PALETTE.white,
        weight: "bold",
      }),
      text(88, 390, subtitle, { size: 44, fill: PALETTE.surface }),
      calendarPage(800, 100, 330, 420, PALETTE.secondary),
      ...cells,
    ].join(""),
  );
}

function isoWeeksCard(year: number): CardPicture {
  const squares = WEEKDAY_NAMES.map((name, index) => {
    const x = 113 + index * 84;
    const thursday = index === 3;
    return (
      rect(x, 530, 70, 70, thursday ? PALETTE.secondary : PALETTE.white, 14) +
      text(x + 35, 578, name.english.slice(0, 1), {
        size: 34,
        fill: thursday ? PALETTE.white : PALETTE.dark,
        weight: "bold",
        anchor: "middle",
      })
    );
  });
  return frame(
    SQUARE,
    SQUARE,
    PALETTE.surface,
    PALETTE.tint,
    [
      text(400, 150, "ISO weeks", {
        size: 52,
        fill: PALETTE.secondary,
        weight: "bold",
        anchor: "middle",
      }),
      text(400, 440, String(isoWeeksInYear(year)), {
        size: 300,
        fill: PALETTE.dark,
        weight: "bold",
        anchor: "middle",
      }),
      ...squares,
    ].join(""),
  );
}

function leapYearsCard(year: number): CardPicture {
  const lastFebruaryDay = daysInMonth(nextLeapYear(year), 2);
  return frame(
    SQUARE,
    SQUARE,
    PALETTE.primary,
    PALETTE.dark,
    [
      calendarPage(190, 110, 420, 440, PALETTE.sunday),
      text(400, 205, "FEB", {
        size: 62,
        fill: PALETTE.white,
        weight: "bold",
        anchor: "middle",
        letterSpacing: 6,
      }),
      text(400, 470, String(lastFebruaryDay), {
        size: 230,
        fill: PALETTE.dark,
        weight: "bold",
        anchor: "middle",
      }),
      rect(290, 600, 220, 74, PALETTE.moonLight, 37),
      text(400, 651, String(nextLeapYear(year)), {
        size: 44,
        fill: PALETTE.dark,
        weight: "bold",
        anchor: "middle",
      }),
    ].join(""),
  );
}

/** A fixed scatter of stars from a small linear congruential generator. */
function stars(count: number, seed: number): string {
  let state = seed;
  const next = (): number => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  return Array.from({ length: count }, () => {
    const x = next() * SQUARE;
    const y = next() * 700;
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
  [350, 250, 34],
  [455, 330, 24],
  [380, 400, 18],
  [470, 220, 14],
];

function moonPhasesCard(): CardPicture {
  const craters = CRATERS.map(([x, y, r]) =>
    circle(x, y, r, PALETTE.moonShade),
  ).join("");
  const row = MOON_PHASES.map((phase, index) =>
    moonGlyph(phase, 190 + index * 140, 590, 44, PALETTE.surface),
  ).join("");
  return frame(
    SQUARE,
    SQUARE,
    PALETTE.dark,
    PALETTE.night,
    [
      stars(46, STAR_SEED),
      circle(400, 300, 190, PALETTE.moonLight, 0.15),
      circle(400, 300, 160, PALETTE.moonLight),
      craters,
      row,
    ].join(""),
  );
}

function friday13Card(year: number): CardPicture {
  const months = friday13Months(year)
    .map((month) => monthName(month).english.slice(0, 3))
    .join(" · ");
  return frame(
    SQUARE,
    SQUARE,
    PALETTE.secondary,
    PALETTE.dark,
    [
      calendarPage(190, 110, 420, 440, PALETTE.dark),
      text(400, 205, "FRIDAY", {
        size: 54,
        fill: PALETTE.white,
        weight: "bold",
        anchor: "middle",
        letterSpacing: 6,
      }),
      text(400, 470, "13", {
        size: 230,
        fill: PALETTE.sunday,
        weight: "bold",
        anchor: "middle",
      }),
      text(400, 650, `${months} ${year}`, {
        size: 46,
        fill: PALETTE.white,
        weight: "bold",
        anchor: "middle",
      }),
    ].join(""),
  );
}

function monthLengthsCard(year: number): CardPicture {
  const bars = MONTH_NAMES.map((name, index) => {
    const days = daysInMonth(year, index + 1);
    const height = 140 + (days - 28) * 80;
    const x = 78 + index * 55;
    const fill =
      days === 31
        ? PALETTE.primary
        : days === 30
          ? PALETTE.secondary
          : PALETTE.sunday;
    return (
      rect(x, 620 - height, 42, height, fill, 21) +
      text(x + 21, 600 - height, String(days), {
        size: 22,
        fill: PALETTE.dark,
        weight: "bold",
        anchor: "middle",
      }) +
      text(x + 21, 668, name.english.slice(0, 1), {
        size: 28,
        fill: PALETTE.dark,
        weight: "bold",
        anchor: "middle",
      })
    );
  });
  return frame(
    SQUARE,
    SQUARE,
    PALETTE.tint,
    PALETTE.surface,
    [
      text(400, 160, "28 – 31", {
        size: 110,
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
  const gap = 0.006;
  const segments = quarters(year).map((quarter, index) => {
    const start = (dayOfYear(quarter.first) - 1) / total;
    const end = dayOfYear(quarter.last) / total;
    const { x, y } = polar(400, 360, 230, (start + end) / 2);
    return (
      arc(400, 360, 230, start + gap, end - gap, itemAt(colors, index), 100) +
      text(x, y + 14, `Q${quarter.number}`, {
        size: 40,
        fill: PALETTE.dark,
        weight: "bold",
        anchor: "middle",
      })
    );
  });
  return frame(
    SQUARE,
    SQUARE,
    PALETTE.primary,
    PALETTE.secondary,
    [
      ...segments,
      text(400, 388, String(year), {
        size: 80,
        fill: PALETTE.white,
        weight: "bold",
        anchor: "middle",
      }),
    ].join(""),
  );
}

function dayOfYearCard(year: number): CardPicture {
  const total = daysInYear(year);
  const middleDay = Math.ceil(total / 2);
  const middleDate = addDays({ year, month: 1, day: 1 }, middleDay - 1);
  return frame(
    SQUARE,
    SQUARE,
    PALETTE.surface,
    PALETTE.tint,
    [
      element("circle", {
        cx: 400,
        cy: 350,
        r: 240,
        fill: "none",
        stroke: PALETTE.white,
        "stroke-width": 46,
      }),
      arc(400, 350, 240, 0, dayOfYear(middleDate) / total, PALETTE.primary, 46),
      text(400, 385, String(middleDay), {
        size: 150,
        fill: PALETTE.dark,
        weight: "bold",
        anchor: "middle",
      }),
      text(400, 450, `of ${total}`, {
        size: 46,
        fill: PALETTE.muted,
        anchor: "middle",
      }),
    ].join(""),
  );
}

function monthNamesCard(): CardPicture {
  const pills = MONTH_NAMES.map((name, index) => {
    const x = 185 + (index % 3) * 215;
    const y = 170 + Math.floor(index / 3) * 120;
    const differs =
      name.indonesianShort !== name.english.slice(0, 3).toLowerCase();
    return (
      rect(
        x - 95,
        y - 42,
        190,
        84,
        differs ? PALETTE.moonLight : PALETTE.white,
        42,
      ) +
      text(x, y + 15, name.indonesianShort, {
        size: 44,
        fill: PALETTE.dark,
        weight: "bold",
        anchor: "middle",
      })
    );
  });
  return frame(SQUARE, SQUARE, PALETTE.dark, PALETTE.primary, pills.join(""));
}

function countingDaysCard(): CardPicture {
  const ticks = Array.from({ length: 15 }, (_, index) => {
    const x = 120 + index * 40;
    const major = index % 7 === 0;
    return rect(x - 3, major ? 470 : 485, 6, major ? 60 : 30, PALETTE.dark, 3);
  });
  const hops = [0, 1].map((hop) => {
    const from = 120 + hop * 280;
    return (
      element("path", {
        d: `M ${from} 460 Q ${from + 140} 250 ${from + 280} 460`,
        fill: "none",
        stroke: PALETTE.primary,
        "stroke-width": 10,
        "stroke-linecap": "round",
      }) +
      text(from + 140, 330, "+7", {
        size: 58,
        fill: PALETTE.secondary,
        weight: "bold",
        anchor: "middle",
      })
    );
  });
  return frame(
    SQUARE,
    SQUARE,
    PALETTE.tint,
    PALETTE.surface,
    [
      rect(100, 497, 600, 6, PALETTE.dark, 3),
      ...ticks,
      ...hops,
      circle(120, 600, 16, PALETTE.primary),
      circle(680, 600, 16, PALETTE.sunday),
      rect(136, 597, 528, 6, PALETTE.muted, 3),
    ].join(""),
  );
}

function weekdayFinderCard(year: number): CardPicture {
  const answer = doomsday(year).weekday;
  const labels = WEEKDAY_NAMES.map((name, index) => {
    const { x, y } = polar(400, 360, 200, index / 7);
    const chosen = index + 1 === answer;
    return (
      (chosen ? circle(x, y, 52, PALETTE.moonLight) : "") +
      text(x, y + 13, name.english.slice(0, 3), {
        size: 36,
        fill: chosen ? PALETTE.dark : PALETTE.white,
        weight: "bold",
        anchor: "middle",
      })
    );
  });
  const tip = polar(400, 360, 130, (answer - 1) / 7);
  return frame(
    SQUARE,
    SQUARE,
    PALETTE.secondary,
    PALETTE.dark,
    [
      circle(400, 360, 270, PALETTE.white, 0.1),
      element("line", {
        x1: 400,
        y1: 360,
        x2: tip.x,
        y2: tip.y,
        stroke: PALETTE.moonLight,
        "stroke-width": 14,
        "stroke-linecap": "round",
      }),
      circle(400, 360, 22, PALETTE.moonLight),
      ...labels,
    ].join(""),
  );
}

/** The card picture of one article, by catalogue id. */
export function cardPicture(id: string, year: number): CardPicture {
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
