/*
 * Tables of cases check which button leads the app bar and how actions divide between buttons and
 * the overflow menu.
 */
import { describe, expect, it } from "vitest";
import type { ActivityConfig } from "../../config/types";
import { hasDrawer, leadingButton, splitActions } from "./navigationType";

const withType = (navigationType: string) =>
  ({ navigationType }) as ActivityConfig;

describe("navigation types", () => {
  // Types match by exact text: "Drawer" with a capital counts as unknown, so it gives no drawer
  // and shows "back" when canPop is true.
  it.each([
    ["drawer", false, true, "drawer"],
    ["drawer", true, true, "drawer"],
    ["backButton", true, false, "back"],
    ["backButton", false, false, "none"],
    ["none", true, false, "none"],
    ["null", true, false, "back"],
    ["Drawer", true, false, "back"],
    ["", true, false, "back"],
  ])(
    "%j with canPop=%s: drawer %s, leading %s",
    (type, canPop, drawer, leading) => {
      expect(hasDrawer(withType(type))).toBe(drawer);
      expect(leadingButton(withType(type), canPop)).toBe(leading);
    },
  );

  // Four is the turning point: 3 actions stay 3 buttons, 4 become 2 and 2.
  it.each([
    [0, 0, 0],
    [3, 3, 0],
    [4, 2, 2],
    [6, 2, 4],
  ])(
    "%i actions: %i buttons, %i in the overflow menu",
    (count, buttons, overflow) => {
      const actions = Array.from({ length: count }, (_v, i) => i);
      const split = splitActions(actions);
      expect(split.buttons).toHaveLength(buttons);
      expect(split.overflow).toHaveLength(overflow);
      // Joined again, the parts must equal the input, so nothing is lost or reordered.
      expect([...split.buttons, ...split.overflow]).toEqual(actions);
    },
  );
});
