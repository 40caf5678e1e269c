/*
 * Checks the address functions with tables of inputs and expected results; nothing is loaded, so
 * each case is a plain call. Links resolve against PAGE, and APP is the prefix that separates the
 * app's own assets from everything else. The later groups cover how a target is classed, when a
 * load is only a fragment move, and where a base address goes in a page's HTML.
 */
import { describe, expect, it } from "vitest";
import {
  isFragmentMove,
  resolveLink,
  targetKind,
  withBaseAddress,
} from "./addresses";

/**
 * The trailing slash matters: the prefix is cut off as it stands, so an asset address starts with
 * "downloaded_assets/" and not with a slash.
 */
const APP = "http://localhost:4183/";
const PAGE = `${APP}downloaded_assets/custompage_1619452434_ffa631a278/index.html`;

describe("resolveLink", () => {
  it.each([
    // Written-out addresses keep their exact text, capitals included.
    [
      "velmoraV3://photogallery_1",
      "velmoraV3://photogallery_1",
      "velmoraV3://photogallery_1",
    ],
    [
      "  HTTPS://Example.org/A ",
      "HTTPS://Example.org/A",
      "HTTPS://Example.org/A",
    ],
    [
      "mailto:hello@orvellia.example",
      "mailto:hello@orvellia.example",
      "mailto:hello@orvellia.example",
    ],
    // Relative links are app assets, not web addresses.
    [
      "second.html",
      "downloaded_assets/custompage_1619452434_ffa631a278/second.html",
      `${APP}downloaded_assets/custompage_1619452434_ffa631a278/second.html`,
    ],
    [
      "#later",
      "downloaded_assets/custompage_1619452434_ffa631a278/index.html#later",
      `${PAGE}#later`,
    ],
    [
      "httpnothing",
      "downloaded_assets/custompage_1619452434_ffa631a278/httpnothing",
      `${APP}downloaded_assets/custompage_1619452434_ffa631a278/httpnothing`,
    ],
  ])("%j → %s", (raw, address, target) => {
    // Each row gives the address the link handler sees and the one to load. They differ only for
    // relative links: "httpnothing" has no colon, so it counts as relative despite its first
    // letters.
    expect(resolveLink(raw, PAGE, APP)).toEqual({ address, target });
  });
});

describe("targetKind", () => {
  it.each([
    [PAGE, "app"],
    ["https://example.org/", "web"],
    ["about:blank", "local"],
    ["VelmoraV3://photogallery_1", "unsupported"],
  ])("%s is %s", (target, kind) => {
    // PAGE also starts with "http:", so this row holds only because the app prefix is tested
    // before the web schemes.
    expect(targetKind(target, APP)).toBe(kind);
  });
});

describe("isFragmentMove", () => {
  it.each([
    [PAGE, `${PAGE}#a`, true],
    [`${PAGE}#a`, `${PAGE}#b`, true],
    [`${PAGE}#a`, PAGE, false],
    [PAGE, `${APP}other.html#a`, false],
    [undefined, `${PAGE}#a`, false],
  ])("%s → %s: %s", (current, next, expected) => {
    // Going from "#a" back to the bare page is false although the document is the same, because
    // the next address must itself contain a "#".
    expect(isFragmentMove(current, next)).toBe(expected);
  });
});

describe("withBaseAddress", () => {
  it.each([
    [
      "a head",
      '<html><head lang="x"><title>T</title>',
      '<html><head lang="x"><base href="https://app.example/a/index.html"><title>T</title>',
    ],
    [
      "no head",
      "<p>B</p>",
      '<base href="https://app.example/a/index.html"><p>B</p>',
    ],
  ])(
    "puts the page's address first into a page with %s",
    (_name, html, expected) => {
      // The address passed in ends in "#later", yet the expected base does not: the fragment is
      // cut off first.
      expect(
        withBaseAddress(html, "https://app.example/a/index.html#later"),
      ).toBe(expected);
    },
  );

  it("keeps an address from ending the attribute", () => {
    // The quote becomes its character code 34 and "<" becomes 60. With empty HTML there is no
    // head, so the base tag is the whole result.
    expect(withBaseAddress("", 'https://app.example/a"b<c')).toBe(
      '<base href="https://app.example/a&#34;b&#60;c">',
    );
  });
});
