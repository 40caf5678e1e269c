import type { Plugin, Rolldown } from "vite";

/**
 * Tells Chromium's engine that every function of a script runs at load, so
 * it compiles them all while the script downloads, on a background thread.
 * Without it each function is compiled on the main thread the first time it
 * is called, and a start-up calls hundreds of them one after another.
 */
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/** Whether a chunk is on the start path: the entry, or built from one of `modules`. */
export function isStartChunk(
  chunk: Pick<Rolldown.OutputChunk, "isEntry" | "facadeModuleId">,
  modules: readonly string[],
): boolean {
  return (
    chunk.isEntry ||
    modules.some((module) => chunk.facadeModuleId?.endsWith(module) === true)
  );
}

/**
 * `code` with the hint as its first line, and its source map's mappings
 * moved down by that line. The hint only counts when nothing but comments
 * comes before it.
 */
export function withCompileHint(
  code: string,
  mappings: string,
): { readonly code: string; readonly mappings: string } {
  return { code: `${COMPILE_HINT}\n${code}`, mappings: `;${mappings}` };
}

/**
 * Puts the compile hint at the top of the entry's chunk and of the chunks
 * built from `modules` (the app's code and the screens a first-screen tap
 * opens). Other chunks keep lazy compilation: most of their functions are
 * never called in a visit, and compiling them would cost time and memory.
 * It is added once the code is minified, which drops ordinary comments.
 */
export function compileHintsPlugin(modules: readonly string[]): Plugin {
  return {
    name: "orvellia-compile-hints",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || !isStartChunk(chunk, modules)) continue;
          const mapAsset = bundle[`${chunk.fileName}.map`];
          const mapped = withCompileHint(chunk.code, chunk.map?.mappings ?? "");
          chunk.code = mapped.code;
          if (chunk.map) chunk.map.mappings = mapped.mappings;
          if (mapAsset?.type === "asset") {
            const map = JSON.parse(String(mapAsset.source)) as {
              mappings: string;
            };
            map.mappings = withCompileHint("", map.mappings).mappings;
            mapAsset.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
