import { describe, expect, it } from "vitest";
import { doubleTapTarget, zoomLimits, zoomStateOf } from "./zoomScale";

const PHONE = { width: 412, height: 915 };

describe("zoomLimits", () => {
  it.each([
    // A 2:3 picture on a tall phone fits by width and covers by height.
    { picture: { width: 1080, height: 1620 }, covering: 915 / 618 },
    // A landscape picture fits by width; covering needs much more.
    {
      picture: { width: 1600, height: 900 },
      covering: 915 / (412 * (900 / 1600)),
    },
    // A picture of the screen's own shape is covered by its fit.
    { picture: { width: 824, height: 1830 }, covering: 1 },
  ])("for $picture.width×$picture.height", ({ picture, covering }) => {
    const limits = zoomLimits(picture, PHONE);
    expect(limits.covering).toBeCloseTo(covering, 5);
    expect(limits.max).toBeCloseTo(covering * 2, 5);
  });

  it("survives an unmeasured viewport", () => {
    expect(
      zoomLimits({ width: 10, height: 10 }, { width: 0, height: 0 }),
    ).toEqual({ covering: 1, original: 1, max: 2 });
  });
});

describe("zoom states", () => {
  const limits = zoomLimits({ width: 1080, height: 1620 }, PHONE);
  it.each([
    [1, "initial", limits.covering],
    [0.8, "zoomedOut", 1],
    [limits.covering, "covering", 1],
    [limits.original, "originalSize", 1],
    [2.7, "zoomedIn", 1],
  ] as const)(
    "scale %d is %s and double tap goes to %d",
    (scale, state, next) => {
      expect(zoomStateOf(scale, limits)).toBe(state);
      expect(doubleTapTarget(zoomStateOf(scale, limits), limits)).toBe(next);
    },
  );
});
