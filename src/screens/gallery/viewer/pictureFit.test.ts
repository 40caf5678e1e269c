/*
 * Checks the CSS width chosen for a picture with and without container units, and the detection of
 * those units against a stubbed `CSS` global.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fitWidth, hasContainerUnits } from "./pictureFit";

describe("fitWidth", () => {
  // Twice as wide as high, hence `100cqh * 2`; on the phone the scale is min(0.2, 0.8), giving
  // 400px.
  const wide = { width: 2000, height: 1000 };
  // On the phone both ratios are 0.8, giving 400px; on the 900 × 300 page min(1.8, 0.3) gives
  // 150px.
  const tall = { width: 500, height: 1000 };
  const phone = { width: 400, height: 800 };
  it.each([
    [
      "container units follow the layer",
      wide,
      phone,
      true,
      "min(100cqw, calc(100cqh * 2))",
    ],
    ["a wide picture fills the page's width", wide, phone, false, "400px"],
    ["a tall picture fills its height, enlarged", tall, phone, false, "400px"],
    [
      "a small tall picture on a wide page",
      tall,
      { width: 900, height: 300 },
      false,
      "150px",
    ],
    [
      "an unmeasured page leaves the picture's own size",
      wide,
      { width: 0, height: 0 },
      false,
      undefined,
    ],
  ])("%s", (_name, natural, page, containerUnits, width) => {
    expect(fitWidth(natural, page, containerUnits)).toBe(width);
  });
});

describe("hasContainerUnits", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ["without CSS at all", undefined, false],
    [
      "where CSS.supports refuses cqw (Safari before 16)",
      { supports: () => false },
      false,
    ],
    [
      "where CSS.supports takes cqw",
      { supports: (p: string, v: string) => p === "width" && v === "1cqw" },
      true,
    ],
  ])("%s", (_name, css, expected) => {
    // An undefined stub makes `typeof CSS` "undefined", so `supports` is never reached.
    vi.stubGlobal("CSS", css);
    expect(hasContainerUnits()).toBe(expected);
  });
});
