import type { Page } from "@playwright/test";
import { expect, openCard, test, topPage } from "./support";

// The app preloads each script it will need once, and none the page has
// loaded already: Firefox reports an error for every module preloaded after
// it has loaded (or a second time).

/** The page's module preloads and module scripts, as full addresses. */
function scriptAddresses(page: Page) {
  return page.evaluate(() => ({
    preloads: [
      ...document.querySelectorAll<HTMLLinkElement>(
        'link[rel="modulepreload"]',
      ),
    ].map((link) => link.href),
    scripts: [
      ...document.querySelectorAll<HTMLScriptElement>(
        'script[type="module"][src]',
      ),
    ].map((script) => script.src),
  }));
}

test("after start, Terms and the viewer, each script is preloaded at most once, and none already loaded", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.locator(".boot-shell")).toHaveCount(0);
  // The viewer's and Terms' code is fetched in a quiet moment after start.
  await expect
    .poll(async () => (await scriptAddresses(page)).preloads.join(" "))
    .toMatch(
      /PictureViewerScreen-.*TermsScreen-|TermsScreen-.*PictureViewerScreen-/,
    );
  await topPage(page).getByRole("button", { name: "About" }).click();
  await topPage(page)
    .getByRole("button", { name: "Terms & Conditions" })
    .click();
  await expect(topPage(page).getByTitle("Terms & Conditions")).toBeVisible();
  await page.goBack();
  await page.goBack();
  await openCard(page, "Mei");
  await topPage(page).getByRole("button", { name: /^mei/ }).click();
  await expect(
    topPage(page).getByRole("button", { name: "Share picture" }),
  ).toBeVisible();

  const { preloads, scripts } = await scriptAddresses(page);
  const twice = preloads.filter((href, i) => preloads.indexOf(href) !== i);
  expect(twice).toEqual([]);
  expect(preloads.filter((href) => scripts.includes(href))).toEqual([]);
});
