/*
 * Checks the copies `slotCopies` cuts for a slot: their shape, their largest size, and how closely
 * the one a browser would take fits. The expected shapes come from `slotBox` at the same viewport
 * widths the code cuts for. The last test joins the copies to the `sizes` text from `slotSizes`,
 * since the choice depends on both agreeing about the drawn width.
 */
import { describe, expect, it } from "vitest";
import { sizesWidth } from "../../testing/sizesAttribute";
import { chosenCandidate } from "../../testing/srcsetChoice";
import { gridWidth, slotBox, type PictureSlot } from "./pictureSlot";
import {
  DEVICE_SCALES,
  MOST_PIXELS_PER_PIXEL,
  SLOT_VIEWPORT_WIDTHS,
  slotCopies,
} from "./slotCopies";
import { slotSizes } from "./slotSizes";

const slot = (change: Partial<PictureSlot>): PictureSlot => ({
  columnSpan: 1,
  heightInCells: 1,
  columnCount: 2,
  gap: 0,
  inset: { across: 0, down: 0 },
  ...change,
});

const TILE = slot({ gap: 4 });
const CARD = { inset: { across: 12, down: 12 } };
const WIDE_CARD = slot({ ...CARD, columnSpan: 2 });

const aspect = (size: { width: number; height: number }) =>
  size.width / size.height;

describe("slotCopies", () => {
  it.each([
    { what: "a wide picture in a square tile", slot: TILE, w: 2160, h: 1440 },
    { what: "a tall picture in a square tile", slot: TILE, w: 1080, h: 1620 },
    { what: "a square card's picture", slot: slot(CARD), w: 800, h: 800 },
  ])("cuts $what square", ({ slot, w, h }) => {
    // Each box of these slots is square, gaps and insets being equal both ways, so a 1.5 : 1
    // picture is brought to 1 : 1 and needs no overhang.
    const { copies, scale } = slotCopies({ width: w, height: h }, slot);
    expect(copies.length).toBeGreaterThan(1);
    for (const copy of copies) expect(copy.width).toBe(copy.height);
    expect(scale).toBe(1);
  });

  it("cuts a picture no wider than the slot takes, so that every width shows what it would", () => {
    // Wider than its picture's 2 : 1 at every width, the card shows the
    // picture's full width; the cut keeps that and the most height shown.
    const shapes = SLOT_VIEWPORT_WIDTHS.map((w) =>
      aspect(slotBox(WIDE_CARD, gridWidth(w))),
    );
    // The narrowest shape comes at 915 px, where the box is 445.5 by 216.75, about 2.06 : 1. The
    // full 1200 px width is therefore kept and only some height is cut.
    const { copies } = slotCopies({ width: 1200, height: 600 }, WIDE_CARD);
    for (const copy of copies)
      expect(aspect(copy)).toBeCloseTo(Math.min(...shapes), 2);
    expect(copies.at(-1)?.width).toBe(1200);
  });

  it("never enlarges a picture: one smaller than the slot's needs gets a copy of its own size", () => {
    // The smallest copy wanted is 356 px wide (a 178 px tile at scale 2), more than the 200 px
    // square this picture can give, so the ladder shrinks to that one size.
    expect(slotCopies({ width: 300, height: 200 }, TILE).copies).toEqual([
      { width: 200, height: 200 },
    ]);
    const { copies } = slotCopies({ width: 600, height: 900 }, TILE);
    expect(copies.at(-1)).toEqual({ width: 600, height: 600 });
  });

  it("keeps the copy the browser takes within the bound where the slot's shape changes with the width", () => {
    // A wide strip whose fixed insets make it wider in some layouts than in
    // others: a picture wider still overhangs the narrower ones.
    const strip = slot({
      columnSpan: 2,
      heightInCells: 0.5,
      columnCount: 3,
      inset: { across: 40, down: 4 },
    });
    const { copies, scale } = slotCopies({ width: 5000, height: 1000 }, strip);
    expect(scale).toBeGreaterThan(1);
    const sizes = slotSizes(strip, scale);
    for (const vw of SLOT_VIEWPORT_WIDTHS) {
      const box = slotBox(strip, gridWidth(vw));
      for (
        let dpr = DEVICE_SCALES.least;
        dpr <= DEVICE_SCALES.most;
        dpr += 0.05
      ) {
        const copy = chosenCandidate(copies, sizesWidth(sizes, vw), dpr);
        // Covering the box, the copy is drawn as wide as the box or as its height demands,
        // whichever is more.
        const drawn = Math.max(box.width, box.height * aspect(copy));
        const covered = box.width * box.height * dpr ** 2;
        const at = `${vw} px at ${dpr.toFixed(2)}`;
        // The small allowance leaves room for copy widths rounded to whole pixels.
        expect(copy.width / drawn, at).toBeGreaterThanOrEqual(dpr * 0.999);
        expect(copy.width * copy.height, at).toBeLessThanOrEqual(
          covered * MOST_PIXELS_PER_PIXEL,
        );
      }
    }
  });
});
