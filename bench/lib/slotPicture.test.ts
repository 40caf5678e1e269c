// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  positionFraction,
  slotCut,
  slotPixels,
  smallestCopyFor,
} from "./slotPicture";

describe("slotPixels", () => {
  it("scales the CSS box to device pixels, rounding and never to nothing", () => {
    // 396 × 2.6 is 1029.6 and 264.5 × 2.6 is 687.7, so both sides round up here.
    expect(slotPixels({ width: 396, height: 264.5 }, 2.6)).toEqual({
      width: 1030,
      height: 688,
    });
    // 0.1 × 2.6 is 0.26, which rounds to 0, so the floor of one pixel decides both sides.
    expect(slotPixels({ width: 0.1, height: 0 }, 2.6)).toEqual({
      width: 1,
      height: 1,
    });
  });
});

describe("positionFraction", () => {
  // Each axis is read on its own. A part that is not a percentage becomes 0.5, which is why the
  // pixel lengths in the last row give the centre.
  it.each([
    ["50% 50%", { x: 0.5, y: 0.5 }],
    ["0% 100%", { x: 0, y: 1 }],
    ["25% 12.5%", { x: 0.25, y: 0.125 }],
    ["10px 20px", { x: 0.5, y: 0.5 }],
  ])("reads %s", (css, expected) => {
    expect(positionFraction(css)).toEqual(expected);
  });
});

describe("slotCut", () => {
  const photo = { width: 2160, height: 1440 };

  // Cover scales by the larger of the two side ratios. For the 1000 × 1000 slot that is 1000 /
  // 1440, so the cut is 1440 square and leaves 2160 - 1440 = 720 pixels of room across, half of
  // which gives left 360. The 4320 × 1440 slot would need a scale of 2, so the output stays at the
  // 2160 × 720 pixels cut.
  it.each([
    [
      "cover keeps the centre band of a picture wider than its slot",
      { width: 1000, height: 1000 },
      "cover",
      { x: 0.5, y: 0.5 },
      { left: 360, top: 0, width: 1440, height: 1440 },
      { width: 1000, height: 1000 },
    ],
    [
      "cover follows object-position along the cropped side",
      { width: 1000, height: 1000 },
      "cover",
      { x: 0, y: 0.5 },
      { left: 0, top: 0, width: 1440, height: 1440 },
      { width: 1000, height: 1000 },
    ],
    [
      "cover crops the height of a picture taller than a wide slot",
      { width: 1080, height: 360 },
      "cover",
      { x: 0.5, y: 1 },
      { left: 0, top: 720, width: 2160, height: 720 },
      { width: 1080, height: 360 },
    ],
    [
      "cover never enlarges beyond the picture's own pixels",
      { width: 4320, height: 1440 },
      "cover",
      { x: 0.5, y: 0.5 },
      { left: 0, top: 360, width: 2160, height: 720 },
      { width: 2160, height: 720 },
    ],
    [
      "contain shows the whole picture inside the slot",
      { width: 600, height: 600 },
      "contain",
      { x: 0.5, y: 0.5 },
      { left: 0, top: 0, width: 2160, height: 1440 },
      { width: 600, height: 400 },
    ],
    [
      "fill stretches the whole picture to the slot",
      { width: 600, height: 600 },
      "fill",
      { x: 0.5, y: 0.5 },
      { left: 0, top: 0, width: 2160, height: 1440 },
      { width: 600, height: 600 },
    ],
  ])("%s", (_what, slot, fit, position, region, output) => {
    expect(slotCut(photo, slot, fit, position)).toEqual({ region, output });
  });

  // The cut is 1440 square. An x of 1.5 is clamped to 1, so left is 720 and the cut ends exactly
  // at 2160; the full height is used, so top has no room to move.
  it("keeps the cut inside the picture whatever the position", () => {
    const { region } = slotCut(photo, { width: 500, height: 500 }, "cover", {
      x: 1.5,
      y: -1,
    });
    expect(region.left + region.width).toBeLessThanOrEqual(photo.width);
    expect(region.top).toBe(0);
  });
});

describe("smallestCopyFor", () => {
  // A 3 : 2 picture's copies, as the build makes them.
  const copies = [1440, 240, 720, 1080, 540, 360].map((width) => ({
    width,
    height: (width * 2) / 3,
  }));

  // The copies are listed out of order, so these widths depend on sorting first. For the 530
  // square, 720 × 480 is too short for cover, while contain accepts 540 × 360 because its width
  // alone reaches the slot. Fill rejects 720 × 480 for a height of 500.
  it.each([
    [
      "a square tile takes the first copy as tall as it",
      { width: 530, height: 530 },
      "cover",
      1080,
    ],
    [
      "a wide card takes the first copy as wide as it",
      { width: 1040, height: 504 },
      "cover",
      1080,
    ],
    [
      "contain needs only one side to reach the slot",
      { width: 530, height: 530 },
      "contain",
      540,
    ],
    ["fill needs both sides", { width: 700, height: 500 }, "fill", 1080],
    [
      "a slot larger than every copy takes the largest",
      { width: 2000, height: 2000 },
      "cover",
      1440,
    ],
  ])("%s", (_what, slot, fit, width) => {
    expect(smallestCopyFor(copies, slot, fit)?.width).toBe(width);
  });

  it("has nothing to offer without copies", () => {
    expect(
      smallestCopyFor([], { width: 10, height: 10 }, "cover"),
    ).toBeUndefined();
  });
});
