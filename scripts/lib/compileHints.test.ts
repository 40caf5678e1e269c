/*
 * Runs the plugin's bundle hook on a small hand-made bundle and looks at what it changed in place.
 * The bundle mixes chunks on the start path with chunks off it, so each case shows either that the
 * hint and the map shift arrive together or that both stay away.
 */
import { describe, expect, it } from "vitest";
import type { Rolldown } from "vite";
import { COMPILE_HINT, compileHintsPlugin } from "./compileHints";

type Bundle = Record<string, Rolldown.OutputChunk | Rolldown.OutputAsset>;

/**
 * Holds just the fields the plugin touches, hence the cast. A null facade stands for a chunk
 * shared by several modules.
 */
function chunk(fileName: string, facade: string | null, isEntry = false) {
  return {
    type: "chunk",
    fileName,
    isEntry,
    facadeModuleId: facade,
    code: `const __vite__mapDeps=1;export{a};`,
    map: { mappings: "AAAA,CAAC" },
  } as unknown as Rolldown.OutputChunk;
}

function mapAsset(fileName: string) {
  return {
    type: "asset",
    fileName,
    source: JSON.stringify({ version: 3, mappings: "AAAA,CAAC" }),
  } as unknown as Rolldown.OutputAsset;
}

/**
 * Builds a fresh bundle for each call, since the hook rewrites code and maps in place and a second
 * run would add the hint twice.
 */
function build(): Bundle {
  const bundle: Bundle = {
    "index.js": chunk("index.js", "/app/index.html", true),
    "boot.js": chunk("boot.js", "/app/src/app/boot.tsx"),
    "boot.js.map": mapAsset("boot.js.map"),
    "viewer.js": chunk("viewer.js", "/app/src/screens/viewer/index.ts"),
    "viewer.js.map": mapAsset("viewer.js.map"),
    "shared.js": chunk("shared.js", null),
  };
  const plugin = compileHintsPlugin(["src/app/boot.tsx"]);
  // The hook is an object with an order and a handler, so the handler is called directly; it uses
  // no plugin context.
  const hook = plugin.generateBundle as {
    handler: (options: unknown, bundle: Bundle) => void;
  };
  hook.handler({}, bundle);
  return bundle;
}

const code = (b: Bundle, name: string) =>
  (b[name] as Rolldown.OutputChunk).code;
const mappings = (b: Bundle, name: string) =>
  (
    JSON.parse(String((b[name] as Rolldown.OutputAsset).source)) as {
      mappings: string;
    }
  ).mappings;

describe("compileHintsPlugin", () => {
  it.each([
    ["the entry", "index.js", true],
    ["the app's code", "boot.js", true],
    ["a screen loaded later", "viewer.js", false],
    ["a shared chunk", "shared.js", false],
  ])("%s: hinted %s", (_what, file, hinted) => {
    expect(code(build(), file).startsWith(`${COMPILE_HINT}\n`)).toBe(hinted);
  });

  it("moves a hinted chunk's source map down by the hint's line, and leaves the rest alone", () => {
    const bundle = build();
    // Each ";" ends one generated line, so a leading one leaves the hint's line unmapped and moves
    // the rest down by one. The map asset and the chunk's own map must both shift.
    expect(mappings(bundle, "boot.js.map")).toBe(";AAAA,CAAC");
    expect((bundle["boot.js"] as Rolldown.OutputChunk).map?.mappings).toBe(
      ";AAAA,CAAC",
    );
    expect(mappings(bundle, "viewer.js.map")).toBe("AAAA,CAAC");
  });
});
