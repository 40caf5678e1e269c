/*
 * Checks the pages `asAppPage` makes by comparing text: where the policy and the script land, that
 * the script stays in one piece, and that `pageScriptHash` matches what the page carries. The
 * script is read from its real source file, so the cases cut it out or search for it instead of
 * repeating it.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { asAppPage, PAGE_POLICY, pageScriptHash } from "./pagePolicy";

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
    // A second closing tag would mean the script's own text holds an unescaped one, at which the
    // browser would end the script early.
    expect(page.match(/<\/script>/g)).toHaveLength(1);
    expect(page).toContain('"orvellia-article"');
  });

  it("names the page script, as it stands in a page, by its hash", () => {
    const script = /<script>([\s\S]*?)<\/script>/.exec(
      asAppPage("<p></p>"),
    )?.[1];
    // Hashing the text cut out of a finished page ties the hash to the script after escaping,
    // which can differ from the bytes of its source file.
    const digest = createHash("sha256")
      .update(script ?? "")
      .digest("base64");
    expect(pageScriptHash()).toBe(`'sha256-${digest}'`);
  });

  it("lets a page open no connection and no frame", () => {
    expect(PAGE_POLICY).toContain("connect-src 'none'");
    expect(PAGE_POLICY).toContain("frame-src 'none'");
  });
});
