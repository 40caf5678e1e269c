/*
 * Checks the crop rectangle's geometry on a 1080×1620 picture: fitting it to a view, the largest
 * start rectangle, moving and resizing. Most cases use a tall phone aspect (width ÷ height, about
 * 0.45); wide ones make the other side the limit. Results that go through a division are compared
 * with a tolerance.
 */
import { describe, expect, it } from "vitest";
import {
  fitInside,
  largestRect,
  moveRect,
  resizeRect,
  type Rect,
} from "./cropRect";

const PICTURE = { width: 1080, height: 1620 };
const PHONE = 412 / 915;

/**
 * The slack of 1e-9 allows for floating-point rounding when a rectangle ends exactly on the
 * picture's edge.
 */
function within(rect: Rect, picture = PICTURE): boolean {
  return (
    rect.x >= 0 &&
    rect.y >= 0 &&
    rect.x + rect.width <= picture.width + 1e-9 &&
    rect.y + rect.height <= picture.height + 1e-9
  );
}

describe("fitInside", () => {
  // In the first view the width limits: 380 / 1080 is less than 700 / 1620, so the height is 1620
  // × 380 / 1080 = 570 and (700 − 570) / 2 = 65 is left above. In the second the height limits.
  it.each([
    {
      view: { width: 380, height: 700 },
      drawn: { x: 0, y: 65, width: 380, height: 570 },
    },
    {
      view: { width: 900, height: 300 },
      drawn: { x: 350, y: 0, width: 200, height: 300 },
    },
  ])("centres the whole picture in $view", ({ view, drawn }) => {
    const fit = fitInside(PICTURE, view);
    expect(fit).toMatchObject(drawn);
    expect(fit.scale).toBeCloseTo(drawn.width / PICTURE.width, 9);
  });
});

describe("largestRect", () => {
  // The phone aspect needs about 729 of the 1080 width at full height; the landscape one takes the
  // full width and is about 486 high.
  it.each([
    { aspect: PHONE, width: 1620 * PHONE, height: 1620 },
    { aspect: 915 / 412, width: 1080, height: 1080 / (915 / 412) },
  ])(
    "fills the picture along one side for aspect $aspect",
    ({ aspect, width, height }) => {
      const rect = largestRect(PICTURE, aspect);
      expect(rect.width).toBeCloseTo(width, 9);
      expect(rect.height).toBeCloseTo(height, 9);
      expect(rect.x + rect.width / 2).toBeCloseTo(540, 9);
      expect(rect.y + rect.height / 2).toBeCloseTo(810, 9);
    },
  );
});

describe("moveRect", () => {
  const rect = { x: 100, y: 100, width: 400, height: 600 };
  // The furthest the top-left corner can go is 1080 − 400 = 680 across and 1620 − 600 = 1020 down.
  it.each([
    { dx: 50, dy: -30, to: { x: 150, y: 70 } },
    { dx: -500, dy: 0, to: { x: 0, y: 100 } },
    { dx: 2000, dy: 2000, to: { x: 680, y: 1020 } },
  ])("moves by ($dx, $dy), stopping at the edges", ({ dx, dy, to }) => {
    expect(moveRect(rect, dx, dy, PICTURE)).toEqual({ ...rect, ...to });
  });
});

describe("resizeRect", () => {
  const rect = { x: 200, y: 300, width: 300, height: 300 / PHONE };
  const resized = (corner: { x: number; y: number }, minSide = 100) =>
    resizeRect(rect, corner, PHONE, PICTURE, minSide);

  // A corner on the rectangle's diagonal from its top-left corner.
  const diagonal = (width: number) => ({
    x: 200 + width,
    y: 300 + width / PHONE,
  });

  // A corner at (0, 0) lies behind the fixed corner and projects to a negative width, so the
  // minimum of 100 applies. At (5000, 5000) the room below, 1320 × 412 / 915 ≈ 594, runs out
  // before the 880 to the right.
  it.each([
    { what: "grows with the finger", corner: diagonal(400), width: 400 },
    { what: "shrinks", corner: diagonal(150), width: 150 },
    { what: "stops at the minimum", corner: { x: 0, y: 0 }, width: 100 },
    {
      what: "stops at the picture's bottom",
      corner: { x: 5000, y: 5000 },
      width: (1620 - 300) * PHONE,
    },
  ])("$what, keeping its top-left corner and aspect", ({ corner, width }) => {
    const next = resized(corner);
    expect(next.x).toBe(200);
    expect(next.y).toBe(300);
    expect(next.width).toBeCloseTo(width, 9);
    expect(next.width / next.height).toBeCloseTo(PHONE, 12);
    expect(within(next)).toBe(true);
  });

  // The finger is projected onto the diagonal, so 100 less along x gives a width of about 283, and
  // 100 less along y about 263.
  it.each([
    { axis: "x", corner: { x: 200 + 300 - 100, y: 300 + 300 / PHONE } },
    { axis: "y", corner: { x: 200 + 300, y: 300 + 300 / PHONE - 100 } },
  ])("shrinks partway for a drag along $axis alone", ({ corner }) => {
    const { width } = resized(corner);
    expect(width).toBeLessThan(300);
    expect(width).toBeGreaterThan(200);
  });

  it("stops at the right edge of a landscape rectangle, its height at the minimum", () => {
    const wide = 915 / 412;
    // There are 1080 − 900 = 180 pixels to the right. The height is the shorter side here, so a
    // minimum of 50 means a width of about 111.
    const start = { x: 900, y: 0, width: 150, height: 150 / wide };
    expect(
      resizeRect(start, { x: 2000, y: 0 }, wide, PICTURE, 50).width,
    ).toBeCloseTo(180, 9);
    expect(
      resizeRect(start, { x: 0, y: 0 }, wide, PICTURE, 50).height,
    ).toBeCloseTo(50, 9);
  });

  it("never leaves the picture when it has less room than the minimum", () => {
    // Only 1080 − 1050 = 30 pixels remain to the right, so the minimum of 100 is lowered to 30 and
    // the width cannot change.
    const cornered = { x: 1050, y: 1500, width: 30, height: 30 / PHONE };
    const next = resizeRect(cornered, { x: 0, y: 0 }, PHONE, PICTURE, 100);
    expect(next.width).toBeCloseTo(30, 9);
    expect(within(next)).toBe(true);
  });
});
