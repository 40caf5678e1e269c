import { describe, expect, it } from "vitest";
import { asAppPage, PAGE_POLICY } from "./pagePolicy";

describe("asAppPage", () => {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY}">`;
  const withoutScript = (html: string) =>
    html.replace(/<script>[\s\S]*?<\/script>/, "");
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
    expect(withoutScript(asAppPage(html))).toBe(expected);
  });

  it("writes the page script right after the policy, whole", () => {
    const page = asAppPage("<html><head></head></html>");
    expect(page).toContain(`<head>${meta}<script>`);
    expect(page.match(/<\/script>/g)).toHaveLength(1);
    expect(page).toContain('"orvellia-article"');
  });

  it("lets a page open no connection and no frame", () => {
    expect(PAGE_POLICY).toContain("connect-src 'none'");
    expect(PAGE_POLICY).toContain("frame-src 'none'");
  });
});
