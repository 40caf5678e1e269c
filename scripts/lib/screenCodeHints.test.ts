/*
 * Checks that the page's list of on-demand screen scripts agrees with the screen table, the files
 * on disk and the app's configured activities. The plugin tests then run its HTML hook on a
 * made-up bundle and parse the JSON it puts in the tag. Both halves take their screens from
 * `SCREEN_MODULES`, so a new on-demand screen is covered without editing the fixtures.
 */
import { existsSync } from "node:fs";
import type {
  HtmlTagDescriptor,
  IndexHtmlTransformContext,
  Rolldown,
} from "vite";
import { describe, expect, it } from "vitest";
import { SCREEN_CODE_ID } from "../../src/app/screenCodeHints";
import { makeAppConfig } from "../../src/config/appConfig";
import { readBuildSettings } from "../../src/config/buildSettings";
import { screenWordOf } from "../../src/config/routeNames";
import { SCREEN_KINDS } from "../../src/config/screenKinds";
import {
  BOOT_MODULE,
  SCREEN_MODULES,
  START_MODULES,
  screenCodeHintsPlugin,
} from "./screenCodeHints";

const config = makeAppConfig(readBuildSettings(import.meta.env));

describe("the screens whose scripts the page lists", () => {
  it("are built from modules that exist, each also started with the app", () => {
    for (const { module } of SCREEN_MODULES) {
      // The module paths are relative, so this resolves against the working directory and needs a
      // run from the project root.
      expect(existsSync(module), module).toBe(true);
      expect(START_MODULES).toContain(module);
    }
  });

  it.each(Object.entries(SCREEN_KINDS))(
    "hold a %s card's scripts under the word the page looks up, if on demand",
    (kind, row) => {
      const entry = config.activities.find((e) => e.activity.kind === kind);
      expect(entry).toBeDefined();
      const listed = SCREEN_MODULES.map((screen) => screen.word);
      // The equality works both ways: an on-demand kind must be listed, and any other kind must
      // not be.
      expect(listed.includes(screenWordOf(entry!.activity.route)!)).toBe(
        row.code === "onDemand",
      );
    },
  );
});

type Bundle = NonNullable<IndexHtmlTransformContext["bundle"]>;

function chunk(
  fileName: string,
  imports: string[],
  facadeModuleId: string | null = null,
  isEntry = false,
): Rolldown.OutputChunk {
  // There is no `viteMetadata` here; the closure walk reads it through optional chaining and just
  // collects no styles.
  return {
    type: "chunk",
    fileName,
    imports,
    facadeModuleId,
    isEntry,
  } as unknown as Rolldown.OutputChunk;
}

/**
 * The entry; the app's code with a library of its own; and each screen,
 * which imports the app's code and the entry, a dialog chunk the screens
 * share (which imports the app's library) and a library of its own.
 */
function build(): Bundle {
  const chunks = [
    chunk("assets/index.js", [], "/app/index.html", true),
    chunk(
      "assets/boot.js",
      ["assets/index.js", "assets/ui.js"],
      `/app/${BOOT_MODULE}`,
    ),
    chunk("assets/ui.js", []),
    chunk("assets/dialog.js", ["assets/ui.js"]),
    ...SCREEN_MODULES.flatMap(({ word: kind, module }) => [
      chunk(
        `assets/${kind}.js`,
        [
          "assets/boot.js",
          "assets/index.js",
          "assets/dialog.js",
          `assets/${kind}-lib.js`,
        ],
        `/app/${module}`,
      ),
      chunk(`assets/${kind}-lib.js`, ["assets/ui.js"]),
    ]),
  ];
  // Keyed by file name, as in a real bundle, so a test can drop one chunk by its name.
  return Object.fromEntries(chunks.map((c) => [c.fileName, c]));
}

function tagsFor(bundle: Bundle): HtmlTagDescriptor[] {
  // Vite's type also allows a bare function here, hence the cast to the object form; the handler
  // reads nothing but `bundle` from its context.
  const hook = screenCodeHintsPlugin().transformIndexHtml as {
    handler: (
      html: string,
      ctx: Partial<IndexHtmlTransformContext>,
    ) => HtmlTagDescriptor[];
  };
  return hook.handler("", { bundle });
}

describe("screenCodeHintsPlugin", () => {
  it("lists for each screen the scripts it needs beyond the entry and the app's code, as addresses", () => {
    const [tag, ...more] = tagsFor(build());
    expect(more).toEqual([]);
    expect(tag?.attrs).toEqual({
      type: "application/json",
      id: SCREEN_CODE_ID,
    });
    expect(tag?.injectTo).toBe("body");
    const hints = JSON.parse(String(tag?.children)) as Record<string, string[]>;
    expect(Object.keys(hints).sort()).toEqual(
      SCREEN_MODULES.map((screen) => screen.word).sort(),
    );
    // A screen's closure also reaches `boot.js`, `ui.js` and `index.js`. The entry is dropped by
    // the closure itself and the other two as part of the boot closure, which leaves three files.
    for (const [kind, files] of Object.entries(hints)) {
      expect([...files].sort(), kind).toEqual(
        [
          `/assets/${kind}-lib.js`,
          `/assets/${kind}.js`,
          "/assets/dialog.js",
        ].sort(),
      );
    }
  });

  it("fails the build when a screen built no chunk of its own", () => {
    const bundle = build();
    const [screen] = SCREEN_MODULES;
    // Chunks are looked up by their source module, so with this one gone the lookup for that
    // screen throws.
    delete bundle[`assets/${screen?.word}.js`];
    expect(() => tagsFor(bundle)).toThrow("No chunk for");
  });
});
