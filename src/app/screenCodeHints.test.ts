/*
 * Checks which `modulepreload` links a tap adds to the page's head. The page's body holds the JSON
 * list of code files; a test calls `preloadTappedScreen` and reads the links back in the order
 * they were added. The tests share one `document`, so the head and body are rebuilt before each.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ABOUT_ROUTE } from "../config/routeNames";
import { testServices } from "../testing/testServices";
import { preloadTappedScreen, SCREEN_CODE_ID } from "./screenCodeHints";
import type { ShellTap } from "./shellTap";

const config = testServices().config;
const routeOf = (kind: string): string =>
  config.activities.find((e) => e.activity.kind === kind)!.activity.route;

/**
 * The gallery and the article share a file, which lets the tests see that a file two screens need
 * is asked for once.
 */
const HINTS = {
  photogallery: ["/assets/gallery-1.js", "/assets/shared-1.js"],
  custompage: ["/assets/page-1.js", "/assets/shared-1.js"],
  about: ["/assets/about-1.js"],
};

function pageWith(hints: string): void {
  // Links left by an earlier test would count as already asked for, and their files would be
  // skipped.
  document.head.innerHTML = "";
  document.body.innerHTML = `<script type="application/json" id="${SCREEN_CODE_ID}">${hints}</script>`;
}

const preloaded = (): string[] =>
  [...document.head.querySelectorAll("link")].map((link) => {
    expect(link.rel).toBe("modulepreload");
    // The attribute keeps the address as it was written, whereas `link.href` would give the full
    // address and never equal the entries in `HINTS`.
    return link.getAttribute("href") ?? "";
  });

describe("preloadTappedScreen", () => {
  beforeEach(() => pageWith(JSON.stringify(HINTS)));

  it.each<[string, ShellTap, string[]]>([
    [
      "a gallery card",
      { kind: "card", route: routeOf("photoGallery") },
      HINTS.photogallery,
    ],
    [
      "an article card",
      { kind: "card", route: routeOf("customPage") },
      HINTS.custompage,
    ],
    ["the About button", { kind: "about" }, HINTS.about],
    [
      "a card that opens About",
      { kind: "card", route: ABOUT_ROUTE },
      HINTS.about,
    ],
    [
      "a card that opens a dashboard",
      { kind: "card", route: config.initialRoute },
      [],
    ],
    ["the menu button", { kind: "menu" }, []],
  ])("%s fetches that screen's code", (_what, tap, files) => {
    preloadTappedScreen(document, tap);
    expect(preloaded()).toEqual(files);
  });

  it("asks for a file once, however many taps need it", () => {
    preloadTappedScreen(document, {
      kind: "card",
      route: routeOf("photoGallery"),
    });
    preloadTappedScreen(document, {
      kind: "card",
      route: routeOf("photoGallery"),
    });
    preloadTappedScreen(document, {
      kind: "card",
      route: routeOf("customPage"),
    });
    // The first tap adds the gallery's two files, the second adds none, and the third adds only
    // `page-1.js` because `shared-1.js` is there already.
    expect(preloaded()).toEqual([
      "/assets/gallery-1.js",
      "/assets/shared-1.js",
      "/assets/page-1.js",
    ]);
  });

  it.each([
    [
      "loads as its script",
      `<script type="module" src="/assets/gallery-1.js"></script>`,
    ],
    [
      "preloads under its full address",
      `<link rel="modulepreload" href="${location.origin}/assets/gallery-1.js">`,
    ],
  ])("leaves out a file the page already %s", (_what, markup) => {
    document.head.innerHTML = markup;
    // The markup may itself hold a preload link (one in the second case, none in the first), so
    // only links after this count come from the tap.
    const before = preloaded().length;
    preloadTappedScreen(document, {
      kind: "card",
      route: routeOf("photoGallery"),
    });
    expect(preloaded().slice(before)).toEqual(["/assets/shared-1.js"]);
  });

  it.each([
    ["no list", null],
    ["a list that is not JSON", "{not json"],
  ])(
    "with %s, a tap fetches nothing and the tap still counts",
    (_what, hints) => {
      // Without the element the reader falls back to `{}`, and a parse error is caught and gives
      // `{}` as well, so `about` has no files either way.
      if (hints === null) document.body.innerHTML = "";
      else pageWith(hints);
      expect(() =>
        preloadTappedScreen(document, { kind: "about" }),
      ).not.toThrow();
      expect(preloaded()).toEqual([]);
    },
  );
});
