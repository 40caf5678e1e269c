import type { IndexHtmlTransformContext, Plugin, Rolldown } from "vite";

type OutputChunk = Rolldown.OutputChunk;
type OutputBundle = NonNullable<IndexHtmlTransformContext["bundle"]>;

/** The chunks of a bundle. */
export function chunksOf(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).flatMap((output) =>
    output.type === "chunk" ? [output] : [],
  );
}

/**
 * The files of the chunk built from the module ending in `moduleSuffix` and
 * of everything it imports, the entry's own chunk left out (it is loaded
 * already): its scripts, and the style sheets they bring.
 */
export function chunkClosure(
  chunks: readonly OutputChunk[],
  moduleSuffix: string,
): { readonly scripts: string[]; readonly styles: string[] } {
  const root = chunks.find((chunk) =>
    chunk.facadeModuleId?.endsWith(moduleSuffix),
  );
  if (!root) throw new Error(`No chunk for ${moduleSuffix}`);
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (fileName: string): void => {
    if (scripts.has(fileName)) return;
    scripts.add(fileName);
    const chunk = chunks.find((c) => c.fileName === fileName);
    chunk?.viteMetadata?.importedCss.forEach((css) => styles.add(css));
    chunk?.imports.forEach(visit);
  };
  visit(root.fileName);
  const entry = chunks.find((chunk) => chunk.isEntry);
  if (entry) {
    scripts.delete(entry.fileName);
    entry.viteMetadata?.importedCss.forEach((css) => styles.delete(css));
  }
  return { scripts: [...scripts], styles: [...styles] };
}

/**
 * Adds module-preload links for a chunk the entry imports later, and for
 * everything that chunk imports, so its bytes download with the page.
 */
export function preloadChunkPlugin(moduleSuffix: string): Plugin {
  return {
    name: "orvellia-preload-chunk",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const { scripts } = chunkClosure(chunksOf(ctx.bundle), moduleSuffix);
        return scripts.map((file) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: "", href: `/${file}` },
          injectTo: "head" as const,
        }));
      },
    },
  };
}

/**
 * The scripts a dynamic import in chunk `host` still has to preload: its
 * `deps`, less the chunks loaded before that import can run (the host's own
 * static imports, and the entry's with the entry itself, which the page
 * loads as its script). A module preloaded again after it has loaded makes
 * Firefox report an error for it.
 */
export function depsNotLoaded(
  chunks: readonly OutputChunk[],
  host: string,
  deps: readonly string[],
): string[] {
  const loaded = new Set<string>();
  const visit = (fileName: string): void => {
    if (loaded.has(fileName)) return;
    loaded.add(fileName);
    chunks.find((c) => c.fileName === fileName)?.imports.forEach(visit);
  };
  visit(host);
  chunks.filter((chunk) => chunk.isEntry).forEach((c) => visit(c.fileName));
  return deps.filter((dep) => !loaded.has(dep));
}

/**
 * Keeps the preload lists the build writes for the app's dynamic imports to
 * the chunks not loaded by then (`depsNotLoaded`). The lists are resolved
 * while the bundle is written, after this plugin has seen it.
 */
export function preloadOnlyMissingPlugin(): Plugin {
  let chunks: OutputChunk[] | undefined;
  return {
    name: "orvellia-preload-only-missing",
    apply: "build",
    config: () => ({
      build: {
        modulePreload: {
          resolveDependencies: (_file, deps, { hostId, hostType }) => {
            if (hostType === "html") return deps;
            if (!chunks) throw new Error("Preloads resolved before the bundle");
            return depsNotLoaded(chunks, hostId, deps);
          },
        },
      },
    }),
    generateBundle(_options, bundle) {
      chunks = chunksOf(bundle);
    },
  };
}
