/*
 * Pins down how the start download is counted: which assets are picked out of a built page, which
 * paths count as code, and how gzip sizes add up. The helpers run on small literal inputs, without
 * a real build. Two cases guard against counting a file twice, once in the HTML and once in the
 * sum.
 */
import { describe, expect, it } from "vitest";
import {
  gzipSize,
  isCodeAsset,
  startAssetsOfHtml,
  totalGzipBytes,
  type Chunk,
} from "./bundleSizes";

/**
 * Mixes double-quoted, single-quoted and unquoted attributes, adds an icon and a manifest that
 * must be skipped, and repeats the first script in the body.
 */
const BUILT_HTML = `<!doctype html><html><head>
<link rel="icon" type="image/png" href="/icons/favicon-32.png" />
<script type="module" crossorigin src="/assets/index-Bcq.js"></script>
<link rel="modulepreload" crossorigin href="/assets/react-D1.js">
<link rel=stylesheet href='/assets/index-nN.css'>
<link rel="manifest" href="/manifest.webmanifest"></head>
<body><div id="root"></div><script src="/assets/index-Bcq.js"></script></body></html>`;

describe("startAssetsOfHtml", () => {
  it("lists scripts, preloads and style sheets once, in order, and nothing else", () => {
    expect(startAssetsOfHtml(BUILT_HTML)).toEqual([
      "/assets/index-Bcq.js",
      "/assets/react-D1.js",
      "/assets/index-nN.css",
    ]);
  });
});

describe("isCodeAsset", () => {
  it.each([
    ["/assets/a-1.js", true],
    ["/assets/a-1.css?v=2", true],
    ["/assets/lato.woff2", false],
    ["/downloaded_assets/x/file.jpg", false],
  ])("%s → %s", (path, expected) => {
    expect(isCodeAsset(path)).toBe(expected);
  });
});

describe("gzip sizes", () => {
  it("measures real gzip output", () => {
    // 13 characters 500 times make 6,500, so the size must stay below 650.
    const text = "const a = 1;\n".repeat(500);
    const size = gzipSize(text);
    expect(size).toBeLessThan(text.length / 10);
    expect(size).toBeGreaterThan(0);
  });

  it("sums each chunk once even when found by both sources", () => {
    const chunk = (path: string, gzipBytes: number): Chunk => ({
      path,
      bytes: gzipBytes * 3,
      gzipBytes,
      source: "index.html",
    });
    // The second "/a.js" is skipped by its path: 100 + 20 = 120.
    expect(
      totalGzipBytes([
        chunk("/a.js", 100),
        chunk("/b.css", 20),
        chunk("/a.js", 100),
      ]),
    ).toBe(120);
  });
});
