// Serves the production build on localhost. Unknown paths that are not files
// get index.html, so a deep link to a screen's route opens the app.
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".jpg": "image/jpeg",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".map": "application/json",
  ".txt": "text/plain; charset=utf-8",
};

export function startServer({ root, port = 0, host = "127.0.0.1" }) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    let path;
    try {
      path = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = normalize(join(base, path));
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    const isFile = existsSync(file) && statSync(file).isFile();
    // Asset-looking paths that do not exist are real 404s (a missing page
    // file must fail to load); everything else is an app route.
    const target = isFile
      ? file
      : extname(path) === ""
        ? join(base, "index.html")
        : undefined;
    if (!target) {
      res.writeHead(404, { "content-type": "text/plain" }).end("Not found");
      return;
    }
    const type = TYPES[extname(target)] ?? "application/octet-stream";
    // Only the bundler's content-hashed files may be cached for good.
    const hashed = /^\/assets\/.+-[\w-]{8,}\.(js|css|woff2?)$/.test(path);
    res.writeHead(200, {
      "content-type": type,
      "cache-control": hashed
        ? "public, max-age=31536000, immutable"
        : "no-cache",
    });
    createReadStream(target).pipe(res);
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
