/*
 * Checks that viewer addresses and picture indexes convert both ways, and that near misses are
 * refused.
 */
import { describe, expect, it } from "vitest";
import { viewerAt, viewerRoute } from "./pageAddresses";

const GALLERY = "/photogallery_1619451472_4dff5ebcff";

describe("viewer addresses", () => {
  it.each([
    [0, `${GALLERY}/viewer`],
    [1, `${GALLERY}/viewer/2`],
    [11, `${GALLERY}/viewer/12`],
  ])("picture %i is at %s and read back from it", (index, address) => {
    expect(viewerRoute(GALLERY, index)).toBe(address);
    expect(viewerAt(address)).toEqual({ galleryRoute: GALLERY, index });
  });

  // The first picture has one address, without a number, so "/viewer/1" is refused. "0" and "02"
  // fail because a number must start with 1 to 9, and "/a/b" because a gallery route is one
  // segment.
  it.each([
    GALLERY,
    `${GALLERY}/viewer/1`,
    `${GALLERY}/viewer/0`,
    `${GALLERY}/viewer/02`,
    `${GALLERY}/viewer/x`,
    `${GALLERY}/viewers`,
    `/a/b/viewer`,
    "/viewer",
  ])("%s names no viewer", (address) => {
    expect(viewerAt(address)).toBeUndefined();
  });
});
