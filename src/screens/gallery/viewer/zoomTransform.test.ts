/*
 * Checks the arithmetic that places a zoomed picture on its page: scaling, clamping, edges,
 * pinches, settling, refitting and the wheel. Offsets are measured from the page's centre, x to
 * the right and y down, and a picture point p appears at scale × p + offset. Several tests state a
 * property, such as the point under the fingers staying there, and check it through `onScreen` or
 * `box`.
 */
import { describe, expect, it } from "vitest";
import { fittedSize, zoomLimits } from "./zoomScale";
import {
  atEdge,
  clampOffset,
  FITTED,
  pinched,
  refitted,
  scaleAbout,
  settled,
  wheelPanned,
  wheelZoomed,
  type Point,
  type ZoomTransform,
} from "./zoomTransform";

// The pager on a 412 × 915 phone (the banner takes the bottom 67 px) and the
// month pictures of 1080 × 1620: fitted 412 × 618, covering at × 1.372.
const PAGE = { width: 412, height: 848 };
const PICTURE = { width: 1080, height: 1620 };
/**
 * The scale is min(412 / 1080, 848 / 1620) ≈ 0.381, so the width limits the fit and 230 px of the
 * page's height stay empty.
 */
const FIT = fittedSize(PICTURE, PAGE);
/**
 * Covering is 848 / 618 ≈ 1.372, and the largest scale is twice that, about 2.744.
 */
const LIMITS = zoomLimits(PICTURE, PAGE);

/**
 * Takes a point of the fitted picture, measured from its centre, to its place relative to the
 * page's centre.
 */
function onScreen(t: ZoomTransform, p: Point): Point {
  return { x: t.scale * p.x + t.x, y: t.scale * p.y + t.y };
}

function expectTransform(actual: ZoomTransform, expected: ZoomTransform) {
  expect(actual.scale).toBeCloseTo(expected.scale, 6);
  expect(actual.x).toBeCloseTo(expected.x, 6);
  expect(actual.y).toBeCloseTo(expected.y, 6);
}

/** The picture's box on screen, in page coordinates from the top left. */
function box(t: ZoomTransform) {
  const width = FIT.width * t.scale;
  const height = FIT.height * t.scale;
  // Half the page is added and half the picture taken off to turn a centre offset into a top left
  // corner; scale 1 without offset gives x 0 and y 115.
  return {
    x: PAGE.width / 2 + t.x - width / 2,
    y: PAGE.height / 2 + t.y - height / 2,
    width,
    height,
  };
}

describe("scaling about a point", () => {
  it("keeps the picture point under the focus where it was", () => {
    const from = { scale: 1.5, x: 30, y: -12 };
    const focus = { x: 120, y: -200 };
    // The inverse of `onScreen`: (120 − 30) / 1.5 = 60 and (−200 + 12) / 1.5 ≈ −125.3 is the point
    // that must still be under the focus at scale 2.4.
    const picturePoint = {
      x: (focus.x - from.x) / from.scale,
      y: (focus.y - from.y) / from.scale,
    };
    const to = scaleAbout(from, 2.4, focus);
    const seen = onScreen(to, picturePoint);
    expect(seen.x).toBeCloseTo(focus.x, 6);
    expect(seen.y).toBeCloseTo(focus.y, 6);
  });

  it("covers the screen centred when scaled about the centre", () => {
    const covering = clampOffset(
      scaleAbout(FITTED, LIMITS.covering, { x: 0, y: 0 }),
      FIT,
      PAGE,
    );
    const b = box(covering);
    // The width grows to about 565.3, which is 153.3 more than the page, so 76.7 px hang over on
    // each side.
    expect(b.x).toBeCloseTo(-76.7, 1);
    expect(b.width).toBeCloseTo(565, 0);
    expect(b.y).toBeCloseTo(0, 6);
    expect(b.height).toBeCloseTo(848, 6);
  });
});

describe("clamping the offset", () => {
  // At scale 2 the picture is 824 × 1236, so it may move 206 px across and 194 px down from the
  // centre. At 1.2 it is 494.4 × 741.6: across, 10 is within the slack of 41.2 and stays; down, it
  // is shorter than the page, so y becomes 0.
  it.each([
    // Larger than the page across: may move until its edge meets the page's.
    { offset: { x: 500, y: 0 }, scale: 2, x: (824 - 412) / 2, y: 0 },
    { offset: { x: -500, y: 0 }, scale: 2, x: -(824 - 412) / 2, y: 0 },
    // Taller than the page too: the same holds down.
    { offset: { x: 0, y: -900 }, scale: 2, x: 0, y: -(1236 - 848) / 2 },
    // Within the slack, nothing changes.
    { offset: { x: 40, y: 100 }, scale: 2, x: 40, y: 100 },
    // Smaller than the page down (covering height exactly): centred.
    { offset: { x: 10, y: 60 }, scale: 1.2, x: 10, y: 0 },
  ])(
    "at × $scale an offset of ($offset.x, $offset.y) becomes ($x, $y)",
    ({ offset, scale, x, y }) => {
      const t = clampOffset({ scale, ...offset }, FIT, PAGE);
      expect(t.x).toBeCloseTo(x, 6);
      expect(t.y).toBeCloseTo(y, 6);
    },
  );

  it("leaves no empty band after a zoom about a point near the edge", () => {
    // The focus lies on the page's right edge, 206 px from the centre. Holding it still needs x =
    // 206 − 1.372 × 206 ≈ −76.7, which is just as far left as the picture may go.
    const t = clampOffset(
      scaleAbout(FITTED, LIMITS.covering, { x: 206, y: 0 }),
      FIT,
      PAGE,
    );
    const b = box(t);
    expect(b.x + b.width).toBeCloseTo(PAGE.width, 6);
  });
});

describe("meeting the edge", () => {
  const covering = { scale: LIMITS.covering, x: 0, y: 0 };
  // How far the covering picture can move either way, about 76.7 px; at −slack its right edge
  // meets the page's, at +slack its left.
  const slack = (FIT.width * LIMITS.covering - PAGE.width) / 2;
  // The answer depends on direction as well as place: at the right edge a step of −5 is blocked
  // while +5 still has room. The fitted picture has no slack across, so it is at its edge at once.
  it.each([
    { name: "centred, either way", t: covering, dx: -5, edge: false },
    {
      name: "at its right edge, further left",
      t: { ...covering, x: -slack },
      dx: -5,
      edge: true,
    },
    {
      name: "at its right edge, back right",
      t: { ...covering, x: -slack },
      dx: 5,
      edge: false,
    },
    {
      name: "at its left edge, further right",
      t: { ...covering, x: slack },
      dx: 5,
      edge: true,
    },
    { name: "at its fit", t: FITTED, dx: 5, edge: true },
  ])("$name: $edge", ({ t, dx, edge }) => {
    expect(atEdge(t, dx, FIT, PAGE)).toBe(edge);
  });
});

describe("pinching", () => {
  // The state when the second finger lands; the later distance is compared with this one, so 180 /
  // 100 gives scale 1.8.
  const start = { from: FITTED, midpoint: { x: 80, y: -40 }, distance: 100 };

  it("keeps the point between the fingers between them as they move", () => {
    // At the fit, screen and picture coordinates are the same, so the midpoint is also the picture
    // point under it.
    const picturePoint = start.midpoint;
    const midpoint = { x: 60, y: 10 };
    const t = pinched(start, midpoint, 180, LIMITS);
    expect(t.scale).toBeCloseTo(1.8, 6);
    const seen = onScreen(t, picturePoint);
    expect(seen.x).toBeCloseTo(midpoint.x, 6);
    expect(seen.y).toBeCloseTo(midpoint.y, 6);
  });

  // A distance of 1000 asks for scale 10 but must end between 2.744 and 10; 50 asks for 0.5 but
  // must end above it, so there is resistance below the fit as well.
  it.each([
    // Past the largest scale the fingers meet growing resistance.
    { distance: 1000, below: 10, above: LIMITS.max },
    // Smaller than the fit is possible while pinching (the controls return).
    { distance: 50, below: 1, above: 0.5 },
  ])("spread to $distance stays between $above and $below", (c) => {
    const { scale } = pinched(start, start.midpoint, c.distance, LIMITS);
    expect(scale).toBeGreaterThan(c.above);
    expect(scale).toBeLessThan(c.below);
  });
});

describe("settling after a gesture", () => {
  // The offset has to go too: the y of 30 is not kept even though the scale is already 1.
  it.each([
    { name: "smaller than the fit", t: { scale: 0.7, x: 5, y: 5 } },
    { name: "exactly the fit", t: { scale: 1, x: 0, y: 30 } },
  ])("returns to the fit from $name", ({ t }) => {
    expectTransform(settled(t, { x: 0, y: 0 }, LIMITS, FIT, PAGE), FITTED);
  });

  it("comes back to the largest scale about the fingers, over the page", () => {
    const focus = { x: 50, y: 50 };
    const t = settled(
      { scale: LIMITS.max * 1.2, x: 0, y: 0 },
      focus,
      LIMITS,
      FIT,
      PAGE,
    );
    expect(t.scale).toBeCloseTo(LIMITS.max, 6);
    // Clamping a second time must change nothing, which shows that the settled offset was already
    // within its bounds.
    expectTransform(t, clampOffset(t, FIT, PAGE));
  });
});

describe("refitting to a new page size", () => {
  // The landscape viewer without its controls, then with them.
  const wide = { width: 915, height: 345 };
  const narrow = { width: 683, height: 289 };
  const before = zoomLimits(PICTURE, wide);
  // Scales are relative to each page's own fit, so covering drops from about 3.978 on the wide
  // page to 3.545 on the narrow one. A covering picture must take the new value to go on covering,
  // while a plain zoom of 2 stays 2.
  const after = zoomLimits(PICTURE, narrow);
  const fit = fittedSize(PICTURE, narrow);

  it.each([
    { name: "a fitted picture", t: FITTED, scale: 1 },
    {
      name: "a covering one",
      t: { scale: before.covering, x: 0, y: 20 },
      scale: after.covering,
    },
    { name: "a zoomed one", t: { scale: 2, x: 0, y: 0 }, scale: 2 },
  ])("keeps $name as it was", ({ t, scale }) => {
    const r = refitted(t, before, after, fit, narrow);
    expect(r.scale).toBeCloseTo(scale, 6);
    expectTransform(r, clampOffset(r, fit, narrow));
  });
});

describe("the wheel", () => {
  const zoomed = (t: ZoomTransform, deltaY: number, focus: Point) =>
    wheelZoomed(t, deltaY, focus, LIMITS, FIT, PAGE);

  it("zooms about the pointer, keeping the picture point under it", () => {
    const from = { scale: 1.5, x: 0, y: 0 };
    const focus = { x: 60, y: -80 };
    // Without an offset, dividing by the scale is enough: 60 / 1.5 = 40 and −80 / 1.5 ≈ −53.3.
    const picturePoint = { x: focus.x / from.scale, y: focus.y / from.scale };
    const to = zoomed(from, -10, focus);
    // A delta of −10 multiplies the scale by e^0.1 ≈ 1.105, taking 1.5 to about 1.658.
    expect(to.scale).toBeCloseTo(1.5 * Math.exp(0.1), 6);
    const seen = onScreen(to, picturePoint);
    expect(seen.x).toBeCloseTo(focus.x, 6);
    expect(seen.y).toBeCloseTo(focus.y, 6);
  });

  it.each([
    { name: "up to the largest zoom", deltaY: -20, scale: LIMITS.max },
    { name: "down to the fit, centred", deltaY: 20, scale: 1 },
  ])("stops $name however far it turns", ({ deltaY, scale }) => {
    let t: ZoomTransform = { scale: 1.4, x: 30, y: 20 };
    // Enough turns to run far beyond either limit if the scale were not held there.
    for (let step = 0; step < 200; step++)
      t = zoomed(t, deltaY, { x: 90, y: 90 });
    expect(t.scale).toBeCloseTo(scale, 6);
    if (scale === 1) expectTransform(t, FITTED);
    const b = box(t);
    // No gap may open at either side, even at the fit, where the picture is exactly as wide as the
    // page.
    expect(b.x).toBeLessThanOrEqual(0);
    expect(b.x + b.width).toBeGreaterThanOrEqual(PAGE.width);
  });

  it("takes a mouse wheel's notch as a step, not a leap", () => {
    // At the rate of the small delta above, −100 would multiply the scale by e ≈ 2.718, so a large
    // delta must count for less.
    expect(zoomed(FITTED, -100, { x: 0, y: 0 }).scale).toBeLessThan(1.3);
  });

  it("moves a zoomed picture as a page scrolls, never past its edge", () => {
    const t = { scale: 2, x: 0, y: 0 };
    // Scrolling down by 100 moves the picture up, hence −100; the 1000 across is cut to the slack
    // of 206.
    expectTransform(wheelPanned(t, { x: 0, y: 100 }, FIT, PAGE), {
      scale: 2,
      x: 0,
      y: -100,
    });
    expectTransform(wheelPanned(t, { x: 1000, y: 0 }, FIT, PAGE), {
      scale: 2,
      x: -(824 - 412) / 2,
      y: 0,
    });
  });
});
