// Serves the production build on localhost. Unknown paths that are not files
// get index.html, so a deep link to a screen's route opens the app. Text
// files go out compressed (Brotli, else gzip) as any real host sends them:
// on a phone network the scripts would otherwise arrive three times larger.
import {
  existsSync,
  readdirSync,
  readFileSync,
  realpathSync,
  statSync,
} from "node:fs";
import { createServer } from "node:http";
import { extname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import { securityHeaders } from "./lib/responseHeaders.mjs";
import { isInside, servedPath } from "./lib/servedPath.mjs";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".jpg": "image/jpeg",
  ".png": "image/png",
  ".webp": "image/webp",
  ".avif": "image/avif",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".map": "application/json",
  ".txt": "text/plain; charset=utf-8",
};

/** Pictures and fonts are compressed already; these are worth squeezing. */
const COMPRESSIBLE = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".webmanifest",
  ".svg",
  ".map",
  ".txt",
]);

/** What an answer that sends no file of the build carries. */
const BARE = securityHeaders("");

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * The encoding to answer with, from the request's Accept-Encoding: Brotli
 * when offered, then gzip, else none. An encoding offered with q=0 is
 * refused.
 */
export function pickEncoding(acceptEncoding) {
  const offered = new Map(
    String(acceptEncoding ?? "")
      .split(",")
      .map((part) => {
        const [name, ...params] = part.trim().toLowerCase().split(";");
        const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
        return [name, q ? Number(q.slice(2)) : 1];
      }),
  );
  const accepts = (name) =>
    (offered.get(name) ?? (offered.has("*") ? offered.get("*") : 0)) > 0;
  if (accepts("br")) return "br";
  if (accepts("gzip")) return "gzip";
  return undefined;
}

/**
 * Compressed copies, made once per file version. Brotli at its best level
 * takes a moment for the largest script, so every text file of the build is
 * compressed as the server starts rather than on a visitor's first request.
 */
function compressedCache() {
  const cache = new Map();
  return (file) => {
    const { mtimeMs, size } = statSync(file);
    const key = `${file}:${mtimeMs}:${size}`;
    let entry = cache.get(file);
    if (!entry || entry.key !== key) {
      const body = readFileSync(file);
      entry = {
        key,
        br: brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gzip: gzipped(body, { level: 9 }),
      };
      // A failure is answered when the file is asked for, not at start-up.
      entry.br.catch(() => undefined);
      entry.gzip.catch(() => undefined);
      cache.set(file, entry);
    }
    return entry;
  };
}

/** A weak tag of a file's version: the same bytes, however they are encoded. */
function entityTag(stats) {
  return `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
}

/** The tags of an If-None-Match header. */
function tagsOf(header) {
  return (header ?? "").split(",").map((tag) => tag.trim());
}

function textFilesIn(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && COMPRESSIBLE.has(extname(e.name)))
    .map((e) => join(e.parentPath, e.name));
}

export function startServer({ root, port = 0, host = "127.0.0.1" }) {
  const base = resolve(root);
  const compressed = compressedCache();
  for (const file of textFilesIn(base)) compressed(file);
  // A link inside the folder may lead out of it: a file counts where it
  // really lies.
  const realBase = realpathSync(base);
  const server = createServer((req, res) => {
    const served = servedPath(base, req.url);
    if (served.refused) {
      res.writeHead(served.refused, BARE).end();
      return;
    }
    const { file, path } = served;
    const fileStats = existsSync(file) ? statSync(file) : undefined;
    const isFile = fileStats?.isFile() === true;
    if (isFile && !isInside(realBase, realpathSync(file))) {
      res.writeHead(403, BARE).end();
      return;
    }
    // Asset-looking paths that do not exist are real 404s (a missing page
    // file must fail to load); everything else is an app route.
    const target = isFile
      ? file
      : extname(path) === ""
        ? join(base, "index.html")
        : undefined;
    if (!target) {
      res
        .writeHead(404, { ...BARE, "content-type": "text/plain" })
        .end("Not found");
      return;
    }
    const type = TYPES[extname(target)] ?? "application/octet-stream";
    // Only the bundler's content-hashed files may be cached for good.
    const hashed = /^\/assets\/.+-[\w-]{8,}\.(js|css|woff2?)$/.test(path);
    const headers = {
      ...securityHeaders(isFile ? path : "/index.html"),
      "content-type": type,
      "cache-control": hashed
        ? "public, max-age=31536000, immutable"
        : "no-cache",
    };
    const compressible = COMPRESSIBLE.has(extname(target));
    if (compressible) headers.vary = "Accept-Encoding";
    // Files that may not be cached for good are checked again on each use
    // (WebKit does so whenever a picture's copy is chosen anew): a tag lets
    // an unchanged file be answered without its body.
    headers.etag = entityTag(isFile ? fileStats : statSync(target));
    if (tagsOf(req.headers["if-none-match"]).includes(headers.etag)) {
      res.writeHead(304, headers).end();
      return;
    }
    const encoding = compressible
      ? pickEncoding(req.headers["accept-encoding"])
      : undefined;
    if (!encoding) {
      res.writeHead(200, headers).end(readFileSync(target));
      return;
    }
    compressed(target)[encoding].then(
      (body) =>
        res
          .writeHead(200, {
            ...headers,
            "content-encoding": encoding,
          })
          .end(body),
      () => res.writeHead(500, BARE).end(),
    );
  });
  return new Promise((done) => {
    server.listen(port, host, () => done(server));
  });
}

const isMain =
  process.argv[1] &&
  resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const port = Number(process.env.PORT ?? 4173);
  const root =
    process.env.DIST_DIR ?? fileURLToPath(new URL("../dist", import.meta.url));
  const server = await startServer({ root, port });
  const address = server.address();
  console.log(`Orvellia is running at http://localhost:${address.port}/`);
  console.log(
    "Open it in a browser at phone size (DevTools device toolbar, e.g. 412 × 915).",
  );
}
