import type { Plugin } from "vite";
import { chunkClosure, chunksOf } from "./preloadChunk";

/** A `<link>` start tag; a quoted value may hold a `>`. */
const LINK_TAG = /<link\b(?:[^>"']|"[^"]*"|'[^']*')*>/gi;

/** One attribute: a name, then a value double-, single- or not quoted. */
const ATTRIBUTE =
  /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

/** Where the page's addresses are resolved from: the app is served at the root. */
const PAGE_ROOT = "https://page.invalid/";

/** The attributes of a start tag, by lower-cased name, in any order and quoting. */
function attributesOf(tag: string): Map<string, string> {
  const inside = tag.replace(/^<[^\s/>]+/, "").replace(/\/?>$/, "");
  return new Map(
    [...inside.matchAll(ATTRIBUTE)].map(
      ([, name = "", double, single, bare]) => [
        name.toLowerCase(),
        double ?? single ?? bare ?? "",
      ],
    ),
  );
}

/** The output file a style-sheet link loads, or undefined for another link. */
function styleSheetOf(tag: string): string | undefined {
  const attributes = attributesOf(tag);
  const rel = attributes.get("rel")?.toLowerCase().split(/\s+/) ?? [];
  const href = attributes.get("href");
  if (!rel.includes("stylesheet") || href === undefined) return undefined;
  return new URL(href, PAGE_ROOT).pathname.slice(1);
}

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
 *
 * The entry's links are found whatever the order and quoting of their
 * attributes; when one is not found the build fails, since the page would
 * still start, only a round trip later, and nothing else would tell.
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
          .map((fileName) => {
            const css = sheet(fileName);
            if (css === undefined)
              throw new Error(`No style sheet ${fileName} in the build`);
            return inlined(css, fileName);
          })
          .join("");
        const found = new Set<string>();
        const page = html.replace(LINK_TAG, (link) => {
          const fileName = styleSheetOf(link);
          const css = fileName === undefined ? undefined : sheet(fileName);
          if (fileName === undefined || css === undefined) return link;
          const written = found.size === 0 ? early : "";
          found.add(fileName);
          return inlined(css, fileName) + written;
        });
        const entrySheets = chunks
          .filter((chunk) => chunk.isEntry)
          .flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]);
        const missing = entrySheets.filter((fileName) => !found.has(fileName));
        if (missing.length > 0) {
          throw new Error(
            `No style-sheet link in index.html for ${missing.join(", ")}`,
          );
        }
        if (found.size === 0 && early !== "") {
          throw new Error(
            "No style-sheet link in index.html for the start styles to follow",
          );
        }
        return page;
      },
    },
  };
}
