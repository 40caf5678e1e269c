// The limit the start screen is measured against: the app's own first
// screen frozen into one HTML file, with the same markup, the same style
// rules, fonts and pictures, and no script at all. It is made from the
// running app, so it always shows what the app shows.
import { writeFile } from "node:fs/promises";
import type { Page } from "playwright-core";

export const STATIC_PAGE = "bench-static.html";

/** Runs in the page: the settled document as script-free HTML. */
const SNAPSHOT = `(() => {
  const rules = [];
  for (const sheet of document.styleSheets) {
    for (const rule of sheet.cssRules) rules.push(rule.cssText);
  }
  const doc = document.documentElement.cloneNode(true);
  doc.querySelectorAll('script, noscript, link[rel="modulepreload"], link[rel="stylesheet"], link[rel="manifest"], style').forEach((el) => el.remove());
  const images = document.querySelectorAll("img");
  doc.querySelectorAll("img").forEach((img, i) => {
    const live = images[i];
    if (live && live.currentSrc) img.setAttribute("src", new URL(live.currentSrc).pathname);
    img.removeAttribute("srcset");
  });
  const style = document.createElement("style");
  style.textContent = rules.join("\\n");
  doc.querySelector("head").append(style);
  return "<!doctype html>\\n" + doc.outerHTML;
})()`;

/** Writes the static copy of the page's current screen into `dir`. */
export async function writeStaticPage(
  page: Page,
  dir: string,
): Promise<number> {
  const html = await page.evaluate<string>(SNAPSHOT);
  await writeFile(`${dir}/${STATIC_PAGE}`, html);
  return html.length;
}
