import { mkdtemp, readdir, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { makeAppConfig } from "../../src/config/appConfig";
import { readBuildSettings } from "../../src/config/buildSettings";
import { FIRST_PAGE, GALLERIES, PAGES } from "../../src/config/catalog";
import {
  encodeVariant,
  slotPicturePaths,
  variantJobs,
} from "./pictureVariants";

describe("slotPicturePaths", () => {
  it("takes every card's and every gallery tile's picture, once each", () => {
    const paths = slotPicturePaths(
      makeAppConfig(readBuildSettings(import.meta.env)),
    );
    const expected = [
      ...GALLERIES.flatMap((row) => [row.cardImage, row.image]),
      ...[FIRST_PAGE, ...PAGES].map((row) => row.cardImage),
    ];
    expect([...paths].sort()).toEqual([...new Set(expected)].sort());
  });
});

describe("variantJobs", () => {
  it("makes each picture's copies beside it, none wider than the picture", () => {
    const jobs = variantJobs(
      new Map([
        ["a/card.jpg", { width: 400, height: 400 }],
        ["b/tall.png", { width: 300, height: 900 }],
      ]),
    );
    expect(jobs.map((job) => [job.fileName, job.width])).toEqual([
      ["a/card.w240.webp", 240],
      ["a/card.w360.webp", 360],
      ["a/card.w400.webp", 400],
      ["b/tall.w240.webp", 240],
      ["b/tall.w300.webp", 300],
    ]);
    expect(jobs.find((job) => job.width === 300)?.source).toBe("b/tall.png");
  });
});

describe("encodeVariant", () => {
  it("encodes a WebP at the width asked for, then reuses it from the cache", async () => {
    const dir = await mkdtemp(path.join(tmpdir(), "picture-variants-"));
    const file = path.join(dir, "wide.png");
    await sharp({
      create: { width: 400, height: 200, channels: 3, background: "#206150" },
    })
      .png()
      .toFile(file);
    const cache = path.join(dir, "cache");

    const first = await sharp(await encodeVariant(file, 240, cache)).metadata();
    expect([first.format, first.width, first.height]).toEqual([
      "webp",
      240,
      120,
    ]);
    const [entry] = await readdir(cache);
    await writeFile(path.join(cache, entry ?? ""), "from the cache");
    expect(String(await encodeVariant(file, 240, cache))).toBe(
      "from the cache",
    );
    // Another width is encoded afresh.
    expect(String(await encodeVariant(file, 200, cache))).not.toBe(
      "from the cache",
    );
  });
});
