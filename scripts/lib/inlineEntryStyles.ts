import type { Plugin } from "vite";
import { chunkClosure, chunksOf } from "./preloadChunk";

const STYLE_LINK =
  /<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g;

/** A style sheet written into the page, with its link kept, disabled. */
function inlined(css: string, fileName: string): string {
  const text = css.replace(/<\//g, "<\\/");
  return `<style>${text}</style><link rel="stylesheet" href="/${fileName}" disabled>`;
}

/**
 * Writes the entry's style sheet, and the sheets of the code it loads first
 * (`modules`: the app and the screens a first-screen tap opens), into
 * index.html instead of linking them. The sheets are small, but as links
 * the entry's would hold the first paint back by a round trip, and the
 * others would be fetched only once their code is asked for, then restyle
 * the whole first screen in the middle of the start.
 *
 * Those sheets come before the first screen's own styles, so these keep the
 * first screen as it is drawn. The links stay, disabled: a disabled style
 * sheet is never fetched, and the lazily loaded code, which lists these
 * sheets among the files it needs, finds them in the page and does not load
 * them again.
 */
export function inlineEntryStylesPlugin(modules: readonly string[]): Plugin {
  return {
    name: "orvellia-inline-entry-styles",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const sheet = (fileName: string): string | undefined => {
          const asset = bundle[fileName];
          return asset?.type === "asset" ? String(asset.source) : undefined;
        };
        const chunks = chunksOf(bundle);
        const files = new Set(
          modules.flatMap((module) => chunkClosure(chunks, module).styles),
        );
        const early = [...files]
          .flatMap((fileName) => {
            const css = sheet(fileName);
            return css === undefined ? [] : [inlined(css, fileName)];
          })
          .join("");
        let earlyWritten = false;
        return html.replace(STYLE_LINK, (link, fileName: string) => {
          const css = sheet(fileName);
          if (css === undefined) return link;
          const written = earlyWritten ? "" : early;
          earlyWritten = true;
          return inlined(css, fileName) + written;
        });
      },
    },
  };
}
