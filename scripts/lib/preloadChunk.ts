import type { Plugin } from "vite";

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
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).flatMap((output) =>
          output.type === "chunk" ? [output] : [],
        );
        const root = chunks.find((chunk) =>
          chunk.facadeModuleId?.endsWith(moduleSuffix),
        );
        if (!root) throw new Error(`No chunk for ${moduleSuffix}`);
        const files = new Set<string>();
        const visit = (fileName: string): void => {
          if (files.has(fileName)) return;
          files.add(fileName);
          const chunk = chunks.find((c) => c.fileName === fileName);
          chunk?.imports.forEach(visit);
        };
        visit(root.fileName);
        const entry = chunks.find((chunk) => chunk.isEntry);
        if (entry) files.delete(entry.fileName);
        return [...files].map((file) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: "", href: `/${file}` },
          injectTo: "head" as const,
        }));
      },
    },
  };
}
