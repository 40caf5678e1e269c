import path from "node:path";
import { describe, expect, it } from "vitest";
import { isInside, servedPath } from "./servedPath.mjs";

// The build's folder; its source maps sit beside it, in a folder whose name
// starts with the build's.
const BASE = path.resolve("/srv/app/dist");

describe("servedPath", () => {
  it.each([
    ["/", BASE, "/"],
    ["/index.html", `${BASE}/index.html`, "/index.html"],
    ["/dashboard", `${BASE}/dashboard`, "/dashboard"],
    [
      "/assets/boot-AbCdEf12.js?v=2",
      `${BASE}/assets/boot-AbCdEf12.js`,
      "/assets/boot-AbCdEf12.js",
    ],
    [
      "/downloaded_assets/a%20b/index.html#top",
      `${BASE}/downloaded_assets/a b/index.html`,
      "/downloaded_assets/a b/index.html",
    ],
    ["/assets//x.css", `${BASE}/assets/x.css`, "/assets//x.css"],
  ])("serves %s from inside the folder", (target, file, decoded) => {
    expect(servedPath(BASE, target)).toEqual({ file, path: decoded });
  });

  it.each([
    // Reaching the sibling folder of source maps.
    ["/..%2fdist-sourcemaps%2fassets%2fboot.js.map", 403],
    ["/..%2Fdist-sourcemaps%2Fassets%2Fboot.js.map", 403],
    ["/%2e%2e%2fdist-sourcemaps/assets/boot.js.map", 403],
    ["/%2E%2E/dist-sourcemaps/assets/boot.js.map", 403],
    ["/../dist-sourcemaps/assets/boot.js.map", 403],
    ["/assets/../../dist-sourcemaps/assets/boot.js.map", 403],
    ["/assets/%2e%2e/%2e%2e/etc/passwd", 403],
    ["/./index.html", 403],
    // Escapes hidden under a second encoding.
    ["/%252e%252e%252fdist-sourcemaps/assets/boot.js.map", 400],
    ["/..%252fdist-sourcemaps/assets/boot.js.map", 400],
    // Separators of another system.
    ["/..%5cdist-sourcemaps%5cassets%5cboot.js.map", 400],
    ["/..\\dist-sourcemaps\\assets\\boot.js.map", 400],
    // Absolute paths inside the address.
    ["/%2fetc%2fpasswd", 403],
    ["//etc/passwd", 403],
    ["/C:%2fWindows%2fwin.ini", 403],
    // NUL bytes, which some file APIs cut the name at.
    ["/index.html%00.map", 400],
    ["/%00", 400],
    // Not a path at all.
    ["/%e0%a4%a", 400],
    ["http://localhost/index.html", 400],
    ["*", 400],
    [undefined, 400],
  ])("refuses %s with %i", (target, status) => {
    expect(servedPath(BASE, target)).toEqual({ refused: status });
  });
});

describe("isInside", () => {
  it.each([
    [BASE, true],
    [`${BASE}/index.html`, true],
    [`${BASE}-sourcemaps/assets/boot.js.map`, false],
    [`${BASE}x`, false],
    [path.dirname(BASE), false],
  ])("%s → %s", (file, inside) => {
    expect(isInside(BASE, file)).toBe(inside);
  });

  it("takes the root folder as holding everything", () => {
    expect(isInside("/", "/etc/passwd")).toBe(true);
  });
});
