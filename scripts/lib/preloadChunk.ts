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
