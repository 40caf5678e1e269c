// What every dashboard card picture shares: its size for the card it fills,
// the strip at its foot that the app's caption covers, and the background.

import { monthGrid, type CivilDate } from "./calendar";
import { PALETTE } from "./palette";
import { circle, element, linearGradient, rect, svgDocument } from "./svg";

export interface CardPicture {
  readonly width: number;
  readonly height: number;
  /** How many lines the card's title takes on a 412 px wide phone. */
  readonly captionLines: 1 | 2;
  readonly svg: string;
}

/** A half-width card is square; a full-width one is twice as wide as tall. */
export const HALF_CARD = { width: 800, height: 800 } as const;
export const FULL_CARD = { width: 1200, height: 600 } as const;

// The card on a 412 px phone: a 206 px cell less a 5 px margin and a 1 px
// border on each side leaves 194 px of picture height, whatever the span.
const CARD_PICTURE_HEIGHT = 194;
// The caption strip: 8 + 15 px of padding, a title line per line, a 2.5 px
// gap and the (empty) subtitle line, each line 1.2 × 20 px.
const CAPTION_LINE = 24;
const CAPTION_FIXED = 8 + 15 + 2.5 + CAPTION_LINE;

/** The height, in picture pixels, above which the card's caption begins. */
export function captionTop(pictureHeight: number, lines: 1 | 2): number {
  const caption = CAPTION_FIXED + lines * CAPTION_LINE;
  return pictureHeight * (1 - caption / CARD_PICTURE_HEIGHT);
}

/** Fills a card with a diagonal gradient and two faint rings. */
export function cardFrame(
  size: { readonly width: number; readonly height: number },
  captionLines: 1 | 2,
  colors: readonly [string, string],
  body: string,
): CardPicture {
  const { width, height } = size;
  const defs = linearGradient("bg", colors[0], colors[1], "diagonal");
  const decoration =
    circle(width * 0.92, height * 0.1, height * 0.32, PALETTE.white, 0.07) +
    circle(width * 0.05, height * 0.95, height * 0.25, PALETTE.white, 0.06);
  return {
    width,
    height,
    captionLines,
    svg: svgDocument(
      width,
      height,
      defs,
      rect(0, 0, width, height, "url(#bg)") + decoration + body,
    ),
  };
}

/** A wall-calendar page: coloured top with two rings, white sheet. */
export function calendarPage(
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

export interface DayCellStyle {
  readonly cell: number;
  readonly gap: number;
  /** The fill of one day of the month; days of other months are left out. */
  readonly fill: (date: CivilDate) => string;
}

/** A month as rows of little squares, one per day, Monday first. */
export function dayCells(
  year: number,
  month: number,
  x: number,
  y: number,
  style: DayCellStyle,
): string {
  const step = style.cell + style.gap;
  return monthGrid(year, month)
    .flatMap((row, rowIndex) =>
      row.days.map((date, column) =>
        date.month === month
          ? rect(
              x + column * step,
              y + rowIndex * step,
              style.cell,
              style.cell,
              style.fill(date),
              style.cell * 0.2,
            )
          : "",
      ),
    )
    .join("");
}
