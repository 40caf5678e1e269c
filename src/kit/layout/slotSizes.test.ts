import { describe, expect, it } from "vitest";
import { COLUMN_MAX_WIDTH, columnsAcross } from "./columnSets";
import { coverScaleInSquare, slotSizes } from "./slotSizes";

/** The width a browser takes from `sizes` in a viewport `vw` px wide. */
function sizeAt(sizes: string, vw: number): number {
  for (const entry of sizes.split(/,\s*(?![^()]*\))/)) {
    const media = /^\(min-width: (\d+)px\)\s*(.*)$/.exec(entry);
    if (media && vw < Number(media[1])) continue;
    const length = media?.[2] ?? entry;
    const fixed = /^([\d.]+)px$/.exec(length);
    if (fixed) return Number(fixed[1]);
    const calc = /([\d.]+)vw - ([\d.]+)px\)(?: \* ([\d.]+))?/.exec(length);
    if (!calc) throw new Error(`Unread length: ${length}`);
    const [, share, inset, scale] = calc;
    return ((Number(share) * vw) / 100 - Number(inset)) * Number(scale ?? 1);
  }
  throw new Error(`No size in ${sizes}`);
}

const WIDTHS = [320, 412, 719, 720, 900, 1080, 1199, 1600];

describe("slotSizes", () => {
  it.each([1, 2])(
    "gives a card spanning %i of 2 columns its cells' width at every viewport",
    (columnSpan) => {
      const sizes = slotSizes({ columnSpan, columnCount: 2, inset: 12 });
      for (const vw of WIDTHS) {
        const grid = Math.min(vw, COLUMN_MAX_WIDTH);
        const cell = grid / columnsAcross(2, grid);
        expect(sizeAt(sizes, vw), `at ${vw} px`).toBeCloseTo(
          columnSpan * cell - 12,
        );
      }
    },
  );

  it("widens a square tile by how far a wide picture overhangs it", () => {
    const scale = coverScaleInSquare({ width: 2160, height: 1440 });
    expect(scale).toBe(1.5);
    expect(coverScaleInSquare({ width: 1080, height: 1620 })).toBe(1);
    const sizes = slotSizes({ columnSpan: 1, columnCount: 2, scale });
    expect(sizeAt(sizes, 412)).toBeCloseTo(309);
    expect(sizeAt(sizes, 1600)).toBeCloseTo(300);
  });
});
