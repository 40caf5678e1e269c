// Small builders for the SVG markup the pictures are drawn from.

import type { MoonPhase } from "./moon";
import { PALETTE } from "./palette";

export const FONT_FAMILY = "'DejaVu Sans', sans-serif";

export function escapeXml(value: string): string {
  return value
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;");
}

type Attributes = Readonly<Record<string, string | number>>;

function attributes(attrs: Attributes): string {
  return Object.entries(attrs)
    .map(([name, value]) => ` ${name}="${escapeXml(String(value))}"`)
    .join("");
}

/** One element; `children` is markup, so text must be escaped first. */
export function element(
  name: string,
  attrs: Attributes,
  children = "",
): string {
  return children === ""
    ? `<${name}${attributes(attrs)}/>`
    : `<${name}${attributes(attrs)}>${children}</${name}>`;
}

export interface TextOptions {
  readonly size: number;
  readonly fill: string;
  readonly weight?: "normal" | "bold";
  readonly anchor?: "start" | "middle" | "end";
  readonly opacity?: number;
  readonly letterSpacing?: number;
}

/** Text whose baseline sits at `y`. */
export function text(
  x: number,
  y: number,
  content: string,
  options: TextOptions,
): string {
  return element(
    "text",
    {
      x,
      y,
      "font-family": FONT_FAMILY,
      "font-size": options.size,
      "font-weight": options.weight ?? "normal",
      "text-anchor": options.anchor ?? "start",
      fill: options.fill,
      "fill-opacity": options.opacity ?? 1,
      "letter-spacing": options.letterSpacing ?? 0,
    },
    escapeXml(content),
  );
}

export function svgDocument(
  width: number,
  height: number,
  defs: string,
  body: string,
): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs>${defs}</defs>`,
    body,
    "</svg>",
  ].join("");
}

export type GradientDirection = "down" | "right" | "diagonal";

export function linearGradient(
  id: string,
  from: string,
  to: string,
  direction: GradientDirection = "down",
): string {
  const x2 = direction === "down" ? 0 : 1;
  const y2 = direction === "right" ? 0 : 1;
  return element(
    "linearGradient",
    { id, x1: 0, y1: 0, x2, y2 },
    element("stop", { offset: 0, "stop-color": from }) +
      element("stop", { offset: 1, "stop-color": to }),
  );
}

export function rect(
  x: number,
  y: number,
  width: number,
  height: number,
  fill: string,
  radius = 0,
  opacity = 1,
): string {
  return element("rect", {
    x,
    y,
    width,
    height,
    rx: radius,
    fill,
    "fill-opacity": opacity,
  });
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A point on a circle, `turn` fractions of a turn clockwise from the top. */
export function polar(cx: number, cy: number, r: number, turn: number): Point {
  const angle = turn * 2 * Math.PI - Math.PI / 2;
  return {
    x: Number((cx + r * Math.cos(angle)).toFixed(2)),
    y: Number((cy + r * Math.sin(angle)).toFixed(2)),
  };
}

/** A ring segment from `startTurn` to `endTurn` (fractions of a turn). */
export function arc(
  cx: number,
  cy: number,
  r: number,
  startTurn: number,
  endTurn: number,
  stroke: string,
  width: number,
): string {
  const start = polar(cx, cy, r, startTurn);
  const end = polar(cx, cy, r, endTurn);
  const large = endTurn - startTurn > 0.5 ? 1 : 0;
  return element("path", {
    d: `M ${start.x} ${start.y} A ${r} ${r} 0 ${large} 1 ${end.x} ${end.y}`,
    fill: "none",
    stroke,
    "stroke-width": width,
  });
}

export function circle(
  cx: number,
  cy: number,
  r: number,
  fill: string,
  opacity = 1,
): string {
  return element("circle", { cx, cy, r, fill, "fill-opacity": opacity });
}

/** Half a disc: the right half when `right`, else the left half. */
export function halfDisc(
  cx: number,
  cy: number,
  r: number,
  right: boolean,
  fill: string,
): string {
  const sweep = right ? 1 : 0;
  return element("path", {
    d: `M ${cx} ${cy - r} A ${r} ${r} 0 0 ${sweep} ${cx} ${cy + r} Z`,
    fill,
  });
}

/**
 * The Moon as seen from the northern hemisphere: dark at new moon, lit at
 * full moon, lit on the right at first quarter and on the left at last.
 */
export function moonGlyph(
  phase: MoonPhase,
  cx: number,
  cy: number,
  r: number,
  outline: string = PALETTE.dark,
): string {
  const lit = PALETTE.moonLight;
  const shadow = PALETTE.dark;
  const face = {
    new: circle(cx, cy, r, shadow),
    full: circle(cx, cy, r, lit),
    firstQuarter: circle(cx, cy, r, shadow) + halfDisc(cx, cy, r, true, lit),
    lastQuarter: circle(cx, cy, r, shadow) + halfDisc(cx, cy, r, false, lit),
  }[phase];
  const ring = element("circle", {
    cx,
    cy,
    r,
    fill: "none",
    stroke: outline,
    "stroke-width": Math.max(1.5, r / 8),
  });
  return face + ring;
}
