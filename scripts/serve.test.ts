/*
 * Tests the build server by starting it on temporary folders and sending it real HTTP requests,
 * after checking the choice of encoding on its own. One server suite covers compression, caching
 * and the fallback to the app's page; the other covers refused paths and policy headers. Each
 * writes its folder before calling startServer, which resolves the root and compresses its text
 * files at start. Port 0 lets the system pick a free port, which is then read back to form the
 * origin.
 */
import { mkdtempSync, writeFileSync, mkdirSync, symlinkSync } from "node:fs";
import { get, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { pickEncoding, startServer } from "./serve.mjs";

/**
 * Repetitive on purpose, so that it shrinks far below the tenth demanded later. It is plain ASCII,
 * so its length of 12,028 characters is also its size in bytes.
 */
const SCRIPT = `export const greeting = "${"hello ".repeat(2000)}";\n`;
const PICTURE = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  /**
   * Kept as bytes because the body may arrive compressed; http.get does not decode it.
   */
  readonly body: Buffer;
}

/** `path` asked of `origin` as written: dot segments and escapes untouched. */
function fetchRaw(
  origin: string,
  path: string,
  acceptEncoding?: string,
): Promise<Answer> {
  // Only the origin is parsed as a URL. Passing the path through URL as well would resolve its dot
  // segments before the server saw them.
  const { hostname, port } = new URL(origin);
  // Node adds no Accept-Encoding of its own, so leaving it out stands for a client that takes only
  // plain bytes.
  const headers = acceptEncoding ? { "accept-encoding": acceptEncoding } : {};
  return new Promise((resolve, reject) => {
    get({ hostname, port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks),
        }),
      );
    }).on("error", reject);
  });
}

describe("pickEncoding", () => {
  // Brotli wins wherever it is accepted, whatever the order in the header. In "br;q=0, *;q=0.5"
  // the explicit 0 rules Brotli out, while gzip is not named and takes the star's 0.5.
  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip;q=0.8", "gzip"],
    ["*", "br"],
    ["br;q=0, *;q=0.5", "gzip"],
    ["identity", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("%j → %s", (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});

describe("the build server", () => {
  let server: Server;
  let origin: string;

  beforeAll(async () => {
    const root = mkdtempSync(join(tmpdir(), "serve-"));
    mkdirSync(join(root, "assets"));
    writeFileSync(join(root, "index.html"), "<!doctype html><p>app</p>");
    // The eight characters after the dash are the fewest that the server's pattern for hashed
    // names accepts, which earns this file the immutable cache header.
    writeFileSync(join(root, "assets", "boot-AbCdEf12.js"), SCRIPT);
    writeFileSync(join(root, "card.jpg"), PICTURE);
    server = await startServer({ root, port: 0 });
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    server.close();
  });

  it.each([
    ["br", (b: Buffer) => brotliDecompressSync(b)],
    ["gzip", (b: Buffer) => gunzipSync(b)],
  ] as const)(
    "sends scripts %s-compressed to a browser that takes it",
    async (encoding, decode) => {
      const answer = await fetchRaw(
        origin,
        "/assets/boot-AbCdEf12.js",
        encoding,
      );
      expect(answer.headers["content-encoding"]).toBe(encoding);
      expect(answer.headers.vary).toBe("Accept-Encoding");
      expect(answer.headers["cache-control"]).toContain("immutable");
      // Under 1,202.8 bytes, so a body sent plain with a compressed label cannot pass.
      expect(answer.body.length).toBeLessThan(SCRIPT.length / 10);
      expect(decode(answer.body).toString()).toBe(SCRIPT);
    },
  );

  it("sends the plain bytes when no encoding is accepted", async () => {
    const answer = await fetchRaw(origin, "/assets/boot-AbCdEf12.js");
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.body.toString()).toBe(SCRIPT);
  });

  it("leaves pictures as they are and lets them be revalidated", async () => {
    // Both encodings are offered, so it is the file's type that keeps the picture uncompressed.
    const answer = await fetchRaw(origin, "/card.jpg", "br, gzip");
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.headers["cache-control"]).toBe("no-cache");
    expect(answer.body.equals(PICTURE)).toBe(true);
  });

  // The extension decides for a path that is no file: "/dashboard" has none and gets index.html,
  // while "/missing.js" has one and gets a 404.
  it.each([
    ["/dashboard", 200, "<!doctype html><p>app</p>"],
    ["/missing.js", 404, "Not found"],
  ])("answers %s with %i", async (path, status, text) => {
    const answer = await fetchRaw(origin, path);
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).toBe(text);
  });
});

describe("what the build server lets out", () => {
  const SECRET = "the sources";
  let server: Server;
  let origin: string;

  // The build's folder with its source maps beside it, and links from
  // inside it to both.
  beforeAll(async () => {
    const parent = mkdtempSync(join(tmpdir(), "serve-"));
    const root = join(parent, "dist");
    // The sibling's name begins with "dist" too, so a plain comparison of leading text would take
    // it for part of the root.
    const maps = join(parent, "dist-sourcemaps");
    mkdirSync(join(root, "assets"), { recursive: true });
    mkdirSync(join(root, "downloaded_assets", "page"), { recursive: true });
    mkdirSync(maps);
    writeFileSync(join(root, "index.html"), "<!doctype html><p>app</p>");
    writeFileSync(join(root, "assets", "boot-AbCdEf12.js"), SCRIPT);
    writeFileSync(
      join(root, "downloaded_assets", "page", "index.html"),
      "<!doctype html><p>article</p>",
    );
    writeFileSync(join(maps, "boot-AbCdEf12.js.map"), SECRET);
    // One link leads to a file and the next to a whole folder. File checks follow links, so both
    // requests find a regular file, and only its real path shows that it lies outside the root.
    symlinkSync(join(maps, "boot-AbCdEf12.js.map"), join(root, "linked.map"));
    symlinkSync(maps, join(root, "linked"));
    server = await startServer({ root, port: 0 });
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    server.close();
  });

  // The first path hides its slashes as %2f, so they separate folders only once decoded.
  it.each([
    "/..%2fdist-sourcemaps%2fboot-AbCdEf12.js.map",
    "/linked.map",
    "/linked/boot-AbCdEf12.js.map",
  ])("keeps %s to itself", async (path) => {
    const answer = await fetchRaw(origin, path);
    expect(answer.status).toBe(403);
    expect(answer.body.toString()).not.toContain(SECRET);
    // Refusals carry the bare security headers too.
    expect(answer.headers["x-content-type-options"]).toBe("nosniff");
  });

  // "/dashboard" is no file, so it gets the policy of the index.html sent in its place. The
  // downloaded page is sandboxed without allow-same-origin, so its scripts run in an origin apart
  // from the app's.
  it.each([
    ["/dashboard", "frame-ancestors 'self'"],
    ["/index.html", "frame-ancestors 'self'"],
    [
      "/downloaded_assets/page/index.html",
      "sandbox allow-scripts allow-forms allow-modals; frame-ancestors 'self'",
    ],
    ["/assets/boot-AbCdEf12.js", undefined],
  ])("sends %s with the policy %s", async (path, policy) => {
    const answer = await fetchRaw(origin, path, "br");
    expect(answer.status).toBe(200);
    expect(answer.headers["content-security-policy"]).toBe(policy);
    // The frame header goes with the policy: documents carry both, the script neither.
    expect(answer.headers["x-frame-options"]).toBe(
      policy ? "SAMEORIGIN" : undefined,
    );
    expect(answer.headers["x-content-type-options"]).toBe("nosniff");
  });
});
