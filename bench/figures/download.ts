// Initial download: the scripts and style sheets the dashboard needs before
// its first paint, and proof that the heavy pieces are not among them.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import {
  gzipSize,
  isCodeAsset,
  startAssetsOfHtml,
  totalGzipBytes,
  type Chunk,
} from "../lib/bundleSizes";
import { check, type FigureResult } from "../lib/results";
import { sourceMapDir } from "../../scripts/lib/sourceMapsAside";

/** Libraries that only screens opened later may load. */
const ON_DEMAND_LIBRARIES = ["swiper", "fuse.js"];

const BUDGET_BYTES = 180_000;

export interface DownloadFindings {
  readonly chunks: readonly Chunk[];
  readonly totalGzipBytes: number;
  /** On-demand libraries found bundled into a start chunk, by chunk. */
  readonly onDemandInStart: readonly { chunk: string; library: string }[];
}

function librariesIn(dir: string, chunk: string): string[] {
  const map = join(sourceMapDir(dir), `${chunk}.map`);
  // Without its map a chunk cannot be checked; passing it would hide a miss.
  if (!existsSync(map)) throw new Error(`No source map for ${chunk}`);
  const sources =
    (JSON.parse(readFileSync(map, "utf8")) as { sources?: string[] }).sources ??
    [];
  return ON_DEMAND_LIBRARIES.filter((lib) =>
    sources.some((s) => s.includes(`node_modules/${lib}/`)),
  );
}

/**
 * `requestedBeforePaint` are the paths the app asked for before its largest
 * paint in the start runs; index.html's own list is always included.
 */
export function measureDownload(
  dir: string,
  requestedBeforePaint: readonly string[],
): DownloadFindings {
  const fromHtml = startAssetsOfHtml(
    readFileSync(join(dir, "index.html"), "utf8"),
  );
  const chunks: Chunk[] = [];
  const add = (path: string, source: Chunk["source"]): void => {
    if (!isCodeAsset(path) || chunks.some((c) => c.path === path)) return;
    const content = readFileSync(join(dir, path.replace(/^\//, "")));
    chunks.push({
      path,
      bytes: content.byteLength,
      gzipBytes: gzipSize(content),
      source,
    });
  };
  fromHtml.forEach((p) => add(p, "index.html"));
  requestedBeforePaint.forEach((p) => add(p, "request before first paint"));
  return {
    chunks,
    totalGzipBytes: totalGzipBytes(chunks),
    onDemandInStart: chunks.flatMap((c) =>
      c.path.endsWith(".css")
        ? []
        : librariesIn(dir, c.path.replace(/^\//, "")).map((library) => ({
            chunk: c.path,
            library,
          })),
    ),
  };
}

const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;

export function downloadResult(f: DownloadFindings): FigureResult {
  const rows = f.chunks.map((c) => [
    c.path,
    kB(c.bytes),
    kB(c.gzipBytes),
    c.source,
  ]);
  for (const found of f.onDemandInStart) {
    rows.push([
      found.chunk,
      "",
      "",
      `contains ${found.library}, which must load on demand`,
    ]);
  }
  rows.push([
    "total",
    kB(f.chunks.reduce((s, c) => s + c.bytes, 0)),
    kB(f.totalGzipBytes),
    "",
  ]);
  return {
    id: "download",
    title: "Initial download (JS + CSS before first paint)",
    how: "Scripts, module preloads and style sheets of the built index.html, plus every script or style sheet the app requested before its largest contentful paint in the start runs. gzip at zlib's default level; 1 kB = 1,000 bytes. Source maps of these chunks are searched for the libraries that must load on demand (swiper, fuse.js).",
    checks: [
      check({
        name: "gzip JS + CSS before first paint",
        value: f.totalGzipBytes / 1000,
        unit: "kB",
        limit: BUDGET_BYTES / 1000,
        budget: "≤ 180 kB",
      }),
      check({
        name: "on-demand libraries in the start chunks",
        value: f.onDemandInStart.length,
        unit: "libraries",
        limit: 0,
        budget: "none",
      }),
    ],
    table: { columns: ["chunk", "raw", "gzip", "found by"], rows },
    data: f,
  };
}
