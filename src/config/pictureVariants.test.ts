import { describe, expect, it } from "vitest";
import { variantPath, variantSrcset, variantWidths } from "./pictureVariants";

describe("variantWidths", () => {
  it.each([
    { width: 800, widths: [240, 360, 540, 720, 800] },
    { width: 1080, widths: [240, 360, 540, 720, 1080] },
    { width: 2160, widths: [240, 360, 540, 720, 1080, 1440] },
    { width: 200, widths: [200] },
  ])("a picture $width px wide gets $widths", ({ width, widths }) => {
    expect(variantWidths({ width, height: 600 })).toEqual(widths);
  });
});

describe("variantSrcset", () => {
  it("lists each copy beside the picture, by its width", () => {
    expect(
      variantSrcset(
        "downloaded_assets/g.1/card.jpg",
        { width: 500, height: 250 },
        (path) => `/base/${path}`,
      ),
    ).toBe(
      "/base/downloaded_assets/g.1/card.w240.webp 240w, " +
        "/base/downloaded_assets/g.1/card.w360.webp 360w, " +
        "/base/downloaded_assets/g.1/card.w500.webp 500w",
    );
    expect(variantPath("a/b", 240)).toBe("a/b.w240.webp");
  });
});
