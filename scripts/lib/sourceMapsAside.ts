import { mkdirSync, renameSync, rmSync } from "node:fs";
import path from "node:path";
import type { Plugin } from "vite";

/**
 * The build's record of which source module went into which output file
 * (`build.manifest`): the tests read it to check the page the build wrote.
 */
export const BUILD_MANIFEST = "build-manifest.json";

/**
 * Where a build's source maps and its manifest go: beside its output
 * folder, never in it, since everything in the output ships inside the
 * phone bundle and the offline copy. They stay at hand for error tracking,
 * the benchmarks and the tests.
 */
export function sourceMapDir(outDir: string): string {
  return `${path.resolve(outDir)}-sourcemaps`;
}

/** Moves every source map the build wrote, and its manifest, into `sourceMapDir(outDir)`. */
export function sourceMapsAsidePlugin(): Plugin {
  return {
    name: "orvellia-source-maps-aside",
    apply: "build",
    writeBundle(options, bundle) {
      if (!options.dir) return;
      const target = sourceMapDir(options.dir);
      rmSync(target, { recursive: true, force: true });
      for (const fileName of Object.keys(bundle)) {
        if (!fileName.endsWith(".map") && fileName !== BUILD_MANIFEST) continue;
        const to = path.join(target, fileName);
        mkdirSync(path.dirname(to), { recursive: true });
        renameSync(path.join(options.dir, fileName), to);
      }
    },
  };
}
