import type { Plugin, Rolldown } from "vite";

/**
 * Tells Chromium's engine that every function of a script runs at load, so
 * it compiles them all while the script downloads, on a background thread.
 * Without it each function is compiled on the main thread the first time it
 * is called, and a start-up calls hundreds of them one after another.
 */
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/** Whether a chunk is on the start path: the entry, or built from one of `modules`. */
function isStartChunk(
  chunk: Pick<Rolldown.OutputChunk, "isEntry" | "facadeModuleId">,
  modules: readonly string[],
): boolean {
  return (
    chunk.isEntry ||
    modules.some((module) => chunk.facadeModuleId?.endsWith(module) === true)
  );
}

/** Source-map mappings moved down by the hint's line (";" ends a line). */
const belowHint = (mappings: string): string => `;${mappings}`;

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
          // The hint only counts when nothing but comments comes before it.
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          if (chunk.map) chunk.map.mappings = belowHint(chunk.map.mappings);
          const mapAsset = bundle[`${chunk.fileName}.map`];
          if (mapAsset?.type === "asset") {
            const map = JSON.parse(String(mapAsset.source)) as {
              mappings: string;
            };
            map.mappings = belowHint(map.mappings);
            mapAsset.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
