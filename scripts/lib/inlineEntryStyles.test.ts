/*
 * Runs the plugin's index.html hook on a small hand-made bundle and compares the page it returns
 * as exact text. Each case hands its head markup to `inline`, which wraps it in a head element,
 * calls the hook with the one shared `bundle` and gives back the new page. The first table varies
 * how the entry's link is written and expects one and the same result; the second leaves out a
 * usable link and expects the hook to throw.
 */
import { describe, expect, it } from "vitest";
import type { IndexHtmlTransformContext, Rolldown } from "vite";
import { inlineEntryStylesPlugin } from "./inlineEntryStyles";

type Bundle = NonNullable<IndexHtmlTransformContext["bundle"]>;

/**
 * Fills in just a few fields of a real chunk; the cast through `unknown` hides the rest from the
 * type checker, so a field the plugin starts to read must be added here by hand.
 */
function chunk(
  fileName: string,
  facadeModuleId: string,
  css: string[],
  isEntry = false,
): Rolldown.OutputChunk {
  return {
    type: "chunk",
    fileName,
    facadeModuleId,
    isEntry,
    imports: [],
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  } as unknown as Rolldown.OutputChunk;
}

function sheet(fileName: string, source: string): Rolldown.OutputAsset {
  return { type: "asset", fileName, source } as Rolldown.OutputAsset;
}

/**
 * Only index.js is an entry, so only its sheet must have a link in the page; boot.css comes in
 * through the module list. The `</` in boot.css would otherwise be free to end the style element
 * early, so it exercises the escaping.
 */
const bundle: Bundle = {
  "assets/index.js": chunk(
    "assets/index.js",
    "/app/index.html",
    ["assets/index.css"],
    true,
  ),
  "assets/boot.js": chunk("assets/boot.js", "/app/src/app/boot.tsx", [
    "assets/boot.css",
  ]),
  "assets/index.css": sheet("assets/index.css", "body{margin:0}"),
  "assets/boot.css": sheet("assets/boot.css", '.card::after{content:"</"}'),
};

function inline(head: string): string {
  const plugin = inlineEntryStylesPlugin(["src/app/boot.tsx"]);
  // The hook's type also allows a plain function, hence the cast to the object form; the handler
  // reads nothing from the context but `bundle`.
  const hook = plugin.transformIndexHtml as {
    handler: (html: string, ctx: Partial<IndexHtmlTransformContext>) => string;
  };
  return hook.handler(`<head>${head}</head>`, { bundle });
}

describe("inlineEntryStylesPlugin", () => {
  it.each([
    `<link rel="stylesheet" crossorigin href="/assets/index.css">`,
    `<link crossorigin rel="stylesheet" href="/assets/index.css">`,
    `<link href="/assets/index.css" rel="stylesheet" crossorigin="anonymous">`,
    `<link rel='stylesheet' href='/assets/index.css'>`,
    `<link rel=stylesheet href=/assets/index.css>`,
    `<link rel="stylesheet" href="./assets/index.css" />`,
    `<LINK REL="StyleSheet" HREF="/assets/index.css">`,
    `<link title="a > b" rel="stylesheet" href="/assets/index.css">`,
    `<link\n  rel="stylesheet"\n  href="/assets/index.css"\n>`,
  ])("writes the entry's sheet, then the app's, in place of %s", (link) => {
    expect(inline(`<link rel="icon" href="/icon.png">${link}`)).toBe(
      `<head><link rel="icon" href="/icon.png">` +
        `<style>body{margin:0}</style><link rel="stylesheet" href="/assets/index.css" disabled>` +
        `<style>.card::after{content:"<\\/"}</style><link rel="stylesheet" href="/assets/boot.css" disabled>` +
        `</head>`,
    );
  });

  // None of these heads names assets/index.css as a style sheet: a preload has another `rel`, and
  // `data-href` is a different attribute from `href`, which here leads to a file the bundle does
  // not hold.
  it.each([
    ["no link", `<link rel="icon" href="/icon.png">`],
    ["a preload", `<link rel="preload" as="style" href="/assets/index.css">`],
    [
      "another sheet",
      `<link rel="stylesheet" data-href="/assets/index.css" href="/theme.css">`,
    ],
  ])(
    "fails the build when the page has %s instead of the entry's link",
    (_what, head) => {
      expect(() => inline(head)).toThrow(
        "No style-sheet link in index.html for assets/index.css",
      );
    },
  );
});
