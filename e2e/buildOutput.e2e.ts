/*
 * Compares the style sheets, compile hints, preloads and screen code hints of a finished build
 * with what its manifest implies. The manifest and the page are read once, while the tests are
 * being loaded, so the build must exist beforehand. A walk over the manifest's imports turns a
 * module into the set of files it needs, and the tests derive their expectations from those sets.
 * Each test gets the page's markup afresh.
 */
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import type { Manifest } from "vite";
import { COMPILE_HINT } from "../scripts/lib/compileHints";
import {
  BOOT_MODULE,
  SCREEN_MODULES,
  START_MODULES,
} from "../scripts/lib/screenCodeHints";
import { BUILD_MANIFEST, sourceMapDir } from "../scripts/lib/sourceMapsAside";
import { SCREEN_CODE_ID } from "../src/app/screenCodeHints";
import { expect, test } from "./support";

// The page the build writes, checked against the build's own manifest of
// which module went into which file: the start-up plugins work on details
// of Vite's output, and a change there would not break the app, only slow
// its start, which no other test would notice.

const DIST = path.resolve(process.env.E2E_DIST ?? "dist");
const manifest = JSON.parse(
  readFileSync(path.join(sourceMapDir(DIST), BUILD_MANIFEST), "utf8"),
) as Manifest;
const html = readFileSync(path.join(DIST, "index.html"), "utf8");
const fileText = (file: string) => readFileSync(path.join(DIST, file), "utf8");
/**
 * The leading slash of an href does no harm: path.join puts "/assets/a.js" under DIST. A link
 * without an href counts as not in the build.
 */
const inBuild = (href: string | null) =>
  href !== null && existsSync(path.join(DIST, href));

const [entryKey] = Object.keys(manifest).filter((k) => manifest[k]?.isEntry);
if (entryKey === undefined) throw new Error("The build has no entry");

/** The chunk built from a module (or the entry, "index.html"). */
function chunkOf(key: string) {
  const chunk = manifest[key];
  if (!chunk) throw new Error(`No chunk for ${key} in the build`);
  return chunk;
}

/** The script and style files of a chunk and of all it imports, the entry's left out. */
function closure(key: string): { scripts: Set<string>; styles: Set<string> } {
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (k: string): void => {
    const chunk = chunkOf(k);
    // The set of scripts doubles as the record of visited chunks, which ends the walk when imports
    // form a circle. Only static imports are followed; chunks loaded on demand are not part of the
    // result.
    if (k === entryKey || scripts.has(chunk.file)) return;
    scripts.add(chunk.file);
    chunk.css?.forEach((file) => styles.add(file));
    chunk.imports?.forEach(visit);
  };
  visit(key);
  return { scripts, styles };
}

// With scripts off the app cannot start and alter the markup, so the tests see it as the build
// wrote it. page.evaluate still works.
test.use({ javaScriptEnabled: false });

test.beforeEach(async ({ page }) => {
  await page.setContent(html);
});

test("the entry's and the start code's style sheets are written into the page, their links disabled", async ({
  page,
}) => {
  const links = await page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLLinkElement>(
        'link[rel~="stylesheet" i]',
      ),
    ].map((link) => ({
      href: link.getAttribute("href"),
      disabled: link.disabled,
      inlined:
        link.previousElementSibling instanceof HTMLStyleElement
          ? link.previousElementSibling.textContent
          : null,
    })),
  );
  expect(links.filter((link) => !link.disabled)).toEqual([]);
  const entrySheets = chunkOf(entryKey).css ?? [];
  const start = new Set([
    ...entrySheets,
    ...START_MODULES.flatMap((module) => [...closure(module).styles]),
  ]);
  // Without any sheets the comparisons below would hold for two empty lists.
  expect(start.size).toBeGreaterThan(0);
  // The entry's come first, as their links would.
  expect(links.slice(0, entrySheets.length).map((link) => link.href)).toEqual(
    entrySheets.map((file) => `/${file}`),
  );
  const byAddress = (a: { href: string | null }, b: { href: string | null }) =>
    String(a.href).localeCompare(String(b.href));
  // This sorts the links in place, so it has to follow the check of their order above. In the
  // inlined text "</" must appear as "<\/", since a literal closing tag inside a sheet would end
  // the style element early.
  expect(links.sort(byAddress)).toEqual(
    [...start]
      .map((file) => ({
        href: `/${file}`,
        disabled: true,
        inlined: fileText(file).replace(/<\//g, "<\\/"),
      }))
      .sort(byAddress),
  );
});

test("the entry's and the start modules' chunks, and only they, carry the compile hint", async ({
  page,
}) => {
  const entry = await page
    .locator('script[type="module"][src]')
    .getAttribute("src");
  expect(entry).toBe(`/${chunkOf(entryKey).file}`);
  const start = [entryKey, ...START_MODULES].map((key) => chunkOf(key).file);
  const hinted = Object.values(manifest)
    .map((chunk) => chunk.file)
    .filter((file) => file.endsWith(".js"))
    .filter((file) => fileText(file).startsWith(`${COMPILE_HINT}\n`));
  expect(hinted.sort()).toEqual(start.sort());
});

test("the page preloads the app's code as modules", async ({ page }) => {
  const preloads = await page
    .locator('link[rel="modulepreload"]')
    .evaluateAll((links) => links.map((link) => link.getAttribute("href")));
  // Further preloads are allowed here, but the next check requires every one of them to exist in
  // the build.
  expect(preloads).toEqual(
    expect.arrayContaining(
      [...closure(BOOT_MODULE).scripts].map((file) => `/${file}`),
    ),
  );
  expect(preloads.filter((href) => !inBuild(href))).toEqual([]);
});

test("each screen's code hint lists the files of its chunk the app's code has not loaded, all in the build", async ({
  page,
}) => {
  const text = await page.locator(`script#${SCREEN_CODE_ID}`).textContent();
  const hints = JSON.parse(text ?? "{}") as Record<string, string[]>;
  const loaded = closure(BOOT_MODULE).scripts;
  expect(Object.keys(hints).sort()).toEqual(
    SCREEN_MODULES.map((screen) => screen.word).sort(),
  );
  for (const { word: kind, module } of SCREEN_MODULES) {
    const files = [...closure(module).scripts].filter((f) => !loaded.has(f));
    // A screen without an entry fails even if it needs no files, because undefined does not equal
    // an empty list.
    expect(hints[kind]?.sort(), kind).toEqual(files.map((f) => `/${f}`).sort());
    expect((hints[kind] ?? []).filter((href) => !inBuild(href))).toEqual([]);
  }
});
