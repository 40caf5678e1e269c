// What the start screen downloads before it can paint, and how big that is
// on the wire. Sizes are gzip at zlib's default level, the figure Vite's own
// build report prints.
import { gzipSync } from "node:zlib";

export type ChunkSource = "index.html" | "request before first paint";

export interface Chunk {
  /** Path as the page asks for it, e.g. "/assets/index-abc.js". */
  readonly path: string;
  readonly bytes: number;
  readonly gzipBytes: number;
  readonly source: ChunkSource;
}

const TAG = /<(script|link)\b[^>]*>/gi;
const ATTR = /([\w-]+)\s*=\s*("([^"]*)"|'([^']*)'|([^\s>]+))/g;

function attributes(tag: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const m of tag.matchAll(ATTR)) {
    const name = m[1]?.toLowerCase();
    if (name) found.set(name, m[3] ?? m[4] ?? m[5] ?? "");
  }
  return found;
}

/**
 * The scripts and style sheets a built index.html loads before anything
 * else runs: module scripts, module preloads and style sheets, in order.
 */
export function startAssetsOfHtml(html: string): string[] {
  const paths: string[] = [];
  for (const m of html.matchAll(TAG)) {
    const tag = m[0];
    const attrs = attributes(tag);
    const isScript = m[1]?.toLowerCase() === "script";
    const rel = attrs.get("rel")?.toLowerCase().split(/\s+/) ?? [];
    const path = isScript
      ? attrs.get("src")
      : rel.includes("stylesheet") || rel.includes("modulepreload")
        ? attrs.get("href")
        : undefined;
    if (path && !paths.includes(path)) paths.push(path);
  }
  return paths;
}

/** Only scripts and style sheets count towards the download budget. */
export function isCodeAsset(path: string): boolean {
  return /\.(m?js|css)(\?.*)?$/i.test(path);
}

export function gzipSize(content: Uint8Array | string): number {
  return gzipSync(content).byteLength;
}

export function totalGzipBytes(chunks: readonly Chunk[]): number {
  const seen = new Set<string>();
  let total = 0;
  for (const chunk of chunks) {
    if (seen.has(chunk.path)) continue;
    seen.add(chunk.path);
    total += chunk.gzipBytes;
  }
  return total;
}
