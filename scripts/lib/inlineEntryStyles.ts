import type { Plugin } from "vite";

const STYLE_LINK =
  /<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g;

/**
 * Writes the entry's style sheet into index.html instead of linking it. The
 * sheet is small (the fonts' faces and the page's frame), but as a link it
 * holds the first paint back by a round trip, which on a phone network is
 * longer than the whole first screen takes to draw.
 *
 * The link stays, disabled: a disabled style sheet is never fetched, and the
 * lazily loaded screens, which list the entry's sheet among the files they
 * need, find it in the page and do not load it again.
 */
export function inlineEntryStylesPlugin(): Plugin {
  return {
    name: "orvellia-inline-entry-styles",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        return html.replace(STYLE_LINK, (link, fileName: string) => {
          const asset = bundle[fileName];
          if (asset?.type !== "asset") return link;
          const css = String(asset.source).replace(/<\//g, "<\\/");
          return `<style>${css}</style><link rel="stylesheet" href="/${fileName}" disabled>`;
        });
      },
    },
  };
}
