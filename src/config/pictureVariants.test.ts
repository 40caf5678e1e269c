/*
 * Checks how smaller copies of a picture are named and listed in a `srcset`.
 */
import { describe, expect, it } from "vitest";
import { variantPath, variantSrcset } from "./pictureVariants";

describe("variantSrcset", () => {
  // The folder "g.1" has a dot of its own, which must survive: only the file's extension is
  // replaced.
  it("lists each copy beside the picture, named by its size, by its width", () => {
    expect(
      variantSrcset(
        "downloaded_assets/g.1/card.jpg",
        [
          { width: 240, height: 240 },
          { width: 500, height: 250 },
        ],
        (path) => `/base/${path}`,
      ),
    ).toBe(
      "/base/downloaded_assets/g.1/card.240x240.webp 240w, " +
        "/base/downloaded_assets/g.1/card.500x250.webp 500w",
    );
    // With no extension to remove, the size is simply appended.
    expect(variantPath("a/b", { width: 240, height: 160 })).toBe(
      "a/b.240x160.webp",
    );
  });
});
