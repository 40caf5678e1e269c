/*
 * Pins the full header set for HTML pages and for other files. `toEqual` compares whole objects,
 * so an extra header fails as surely as a lacking one.
 */
import { describe, expect, it } from "vitest";
import { securityHeaders } from "./responseHeaders.mjs";

const FRAMED_BY_APP = "frame-ancestors 'self'";
const OWN_ORIGIN = "sandbox allow-scripts allow-forms allow-modals";

describe("securityHeaders", () => {
  // The mixed-case row must still get the sandbox, because the path is lowercased before it is
  // matched.
  it.each([
    ["/index.html", FRAMED_BY_APP],
    ["/assets/page-host.html", FRAMED_BY_APP],
    ["/assets/error_page.html", `${OWN_ORIGIN}; ${FRAMED_BY_APP}`],
    [
      "/downloaded_assets/custompage_1/index.html",
      `${OWN_ORIGIN}; ${FRAMED_BY_APP}`,
    ],
    [
      "/downloaded_assets/custompage_1/more/notes.html",
      `${OWN_ORIGIN}; ${FRAMED_BY_APP}`,
    ],
    [
      "/Downloaded_Assets/custompage_1/INDEX.HTML",
      `${OWN_ORIGIN}; ${FRAMED_BY_APP}`,
    ],
  ])("%s may be framed only by the app: %s", (path, policy) => {
    expect(securityHeaders(path)).toEqual({
      "content-security-policy": policy,
      "x-frame-options": "SAMEORIGIN",
      "x-content-type-options": "nosniff",
    });
  });

  // The empty path has no `.html` ending, so it gets the short set too.
  it.each([
    "/assets/boot-AbCdEf12.js",
    "/downloaded_assets/custompage_1/picture.jpg",
    "/manifest.webmanifest",
    "/sw.js",
    "",
  ])("%j is only kept from being sniffed", (path) => {
    expect(securityHeaders(path)).toEqual({
      "x-content-type-options": "nosniff",
    });
  });
});
