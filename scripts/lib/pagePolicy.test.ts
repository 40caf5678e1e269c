import { describe, expect, it } from "vitest";
import { PAGE_POLICY, withPagePolicy } from "./pagePolicy";

describe("withPagePolicy", () => {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY}">`;
  it.each([
    [
      "a head",
      '<html><head lang="x"><title>T</title></head></html>',
      `<html><head lang="x">${meta}<title>T</title></head></html>`,
    ],
    [
      "no head",
      "<html><body>B</body></html>",
      `<html><head>${meta}</head><body>B</body></html>`,
    ],
    ["a bare fragment", "<p>B</p>", `<head>${meta}</head><p>B</p>`],
  ])("puts the policy first into a page with %s", (_name, html, expected) => {
    expect(withPagePolicy(html)).toBe(expected);
  });

  it("lets a page open no connection and no frame", () => {
    expect(PAGE_POLICY).toContain("connect-src 'none'");
    expect(PAGE_POLICY).toContain("frame-src 'none'");
  });
});
