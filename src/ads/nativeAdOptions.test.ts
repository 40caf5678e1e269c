/*
 * Checks how a theme becomes the option map sent to the platform's native ad view, and how its
 * colours are written as text. The options are built once from a dashboard theme with three
 * colours replaced, then checked for key order and for values.
 */
import { describe, expect, it } from "vitest";
import { DASHBOARD_THEME } from "../config/themes";
import type { AppTheme } from "../config/types";
import { colourText } from "./colourText";
import { nativeAdOptions } from "./nativeAdOptions";

describe("colourText", () => {
  // The hex digits are not padded: 0x0a0b0c0d loses its leading zero and gives seven digits, and 0
  // gives one.
  it.each([
    [0xffffffff, "#ffffffff"],
    [0xffffcc66, "#ffffcc66"],
    [0xff000000, "#ff000000"],
    [0x0a0b0c0d, "#a0b0c0d"],
    [0, "#0"],
  ])("%s → %s", (argb, text) => {
    expect(colourText(argb)).toBe(text);
  });
});

describe("nativeAdOptions", () => {
  // The three colours differ from each other, so a style that took the wrong one would show up.
  const theme: AppTheme = {
    ...DASHBOARD_THEME,
    colorScheme: {
      ...DASHBOARD_THEME.colorScheme,
      onSurface: 0xff112233,
      primary: 0xff445566,
      onPrimary: 0xffaabbcc,
    },
  };
  const options = nativeAdOptions(theme);

  it("sends its keys, and each style's keys, in the platform's order", () => {
    // toEqual on objects ignores key order, so the keys are compared as arrays.
    expect(Object.keys(options)).toEqual([
      "showMediaContent",
      "ratingColor",
      "backgroundColor",
      "adLabelTextStyle",
      "headlineTextStyle",
      "advertiserTextStyle",
      "bodyTextStyle",
      "storeTextStyle",
      "priceTextStyle",
      "callToActionStyle",
    ]);
    expect(Object.keys(options.bodyTextStyle)).toEqual([
      "backgroundColor",
      "fontSize",
      "androidTypeface",
      "iosTypeface",
      "color",
      "isVisible",
    ]);
  });

  it("colours the label and the call to action, and leaves other backgrounds null", () => {
    expect(options).toEqual({
      showMediaContent: true,
      ratingColor: "#ffffeb3b",
      backgroundColor: null,
      adLabelTextStyle: style("#ffffcc66", 12, "#ff000000"),
      headlineTextStyle: style(null, 16, "#ff112233"),
      advertiserTextStyle: style(null, 14, "#ff112233"),
      bodyTextStyle: style(null, 12, "#ff112233"),
      storeTextStyle: style(null, 12, "#ff112233"),
      priceTextStyle: style(null, 12, "#ff112233"),
      callToActionStyle: style("#ff445566", 15, "#ffaabbcc"),
    });
  });
});

/**
 * Builds the expected map by hand rather than through nativeTextStyle, and takes the background
 * first, where that function takes it last.
 */
function style(
  backgroundColor: string | null,
  fontSize: number,
  color: string,
) {
  return {
    backgroundColor,
    fontSize,
    androidTypeface: null,
    iosTypeface: null,
    color,
    isVisible: true,
  };
}
