/*
 * Pins how many columns a two-column grid shows: 915 px holds two whole 360 px sets, so 4, while
 * an unmeasured 0 px still counts as one set.
 */
import { describe, expect, it } from "vitest";
import { COLUMN_MAX_WIDTH, columnsAcross } from "./columnSets";

describe("columnsAcross", () => {
  it.each([
    ["before the grid is measured", 0, 2],
    ["on the narrowest phone", 360, 2],
    ["on a tall phone held upright", 412, 2],
    ["just short of two phones' width", 719, 2],
    ["on a phone held sideways", 915, 4],
    ["in the widest column", COLUMN_MAX_WIDTH, 6],
  ])(
    "%s (%i px) shows %i columns of a two-column grid",
    (_name, width, columns) => {
      expect(columnsAcross(2, width)).toBe(columns);
    },
  );
});
