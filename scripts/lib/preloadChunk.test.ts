/*
 * Checks which files count as a chunk's closure and which dynamic-import dependencies are still
 * unloaded, using a small hand-made import graph. The first two tests read the shared graph as it
 * stands; the table test adds two lazily loaded chunks to it.
 */
import { describe, expect, it } from "vitest";
import { chunkClosure, depsNotLoaded } from "./preloadChunk";

type Chunk = Parameters<typeof chunkClosure>[0][number];

function chunk(
  fileName: string,
  imports: string[],
  css: string[] = [],
  extra: Partial<Chunk> = {},
): Chunk {
  // The facade id is derived from the file name, so `boot.js` becomes `/app/src/boot.ts` and a
  // lookup by the suffix `src/boot.ts` finds it.
  return {
    type: "chunk",
    fileName,
    imports,
    isEntry: false,
    facadeModuleId: `/app/src/${fileName.replace(/\.js$/, ".ts")}`,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
    ...extra,
  } as Chunk;
}

describe("chunkClosure", () => {
  // `ui.js` imports the entry and repeats `entry.css`, so both must be subtracted after the walk.
  const chunks = [
    chunk("entry.js", ["shared.js"], ["entry.css"], { isEntry: true }),
    chunk("boot.js", ["shared.js", "ui.js"], ["boot.css"]),
    chunk("ui.js", ["shared.js", "entry.js"], ["ui.css", "entry.css"]),
    chunk("shared.js", []),
  ];

  it("gathers a chunk's own files and those of everything it imports, leaving the entry's out", () => {
    expect(chunkClosure(chunks, "src/boot.ts")).toEqual({
      scripts: ["boot.js", "shared.js", "ui.js"],
      styles: ["boot.css", "ui.css"],
    });
  });

  it("fails loudly on a module that built no chunk", () => {
    expect(() => chunkClosure(chunks, "src/missing.ts")).toThrow(
      "No chunk for src/missing.ts",
    );
  });

  // With host `entry.js` only the entry and `shared.js` are loaded, so both deps remain, in their
  // given order.
  it.each([
    {
      host: "boot.js",
      deps: ["screen.js", "shared.js", "ui.js", "entry.js", "viewer.js"],
      left: ["screen.js", "viewer.js"],
    },
    {
      host: "screen.js",
      deps: ["viewer.js", "ui.js", "shared.js", "entry.js"],
      left: ["viewer.js"],
    },
    {
      host: "entry.js",
      deps: ["boot.js", "ui.js"],
      left: ["boot.js", "ui.js"],
    },
  ])(
    "an import in $host preloads only what is not loaded by then",
    ({ host, deps, left }) => {
      const graph = [
        ...chunks,
        chunk("screen.js", ["ui.js"]),
        chunk("viewer.js", ["shared.js"]),
      ];
      expect(depsNotLoaded(graph, host, deps)).toEqual(left);
    },
  );
});
