/*
 * Follows the privacy notice through first and later starts, with the app's stored flag as the
 * link between them. The flag is set as soon as the notice is shown, so a reload no longer brings
 * it up, whether or not OK was pressed. The tests read the flag straight from localStorage and
 * find the notice by its dialog role and name.
 */
import type { Page } from "@playwright/test";
import {
  DASHBOARD,
  expect,
  noStartDialogDue,
  setPreviewAds,
  test,
  topPage,
} from "./support";

test.use({ firstRunNotice: "show" });

const notice = (page: Page) =>
  page.getByRole("dialog", { name: "GDPR Compliant" });
/**
 * Gives the raw string, or null when nothing is stored, so "true" is compared as text.
 */
const stored = (page: Page) =>
  page.evaluate(() =>
    localStorage.getItem("CapacitorStorage.launchNoticeShown"),
  );

test.beforeEach(async ({ page }) => {
  await setPreviewAds(page, "interstitial=fail");
});

test("the privacy notice appears over the dashboard on the first start only and closes only with OK", async ({
  page,
}) => {
  await page.goto("/");
  await expect(notice(page)).toBeVisible();
  // The dashboard is the first screen; the notice is a dialog over it.
  await expect(page).toHaveURL(DASHBOARD);
  await expect(page.locator(".app-page").first()).toHaveAttribute(
    "data-route",
    DASHBOARD,
  );
  // The dialog is still open here: the flag does not wait for OK.
  expect(await stored(page)).toBe("true");

  const body = await notice(page).locator("#consent-notice-body").innerText();
  expect(body.split("\n")).toEqual([
    "We care about your privacy and data security. We keep this app free by showing ads. We\u2019ll partner with Google and use a unique identifier on your device to serve only non-personalized ads.",
    "For information about how Google uses your mobile identifier please visit:",
    "https://policies.google.com/technologies/ads",
  ]);

  // Escape and a click in the page's corner, outside the dialog, are the usual ways to dismiss
  // one; neither may work here.
  await page.keyboard.press("Escape");
  await page.mouse.click(10, 10);
  await expect(notice(page)).toBeVisible();

  await notice(page).getByRole("button", { name: "OK" }).click();
  await expect(notice(page)).toHaveCount(0);
  await expect(
    topPage(page).getByRole("heading", { name: "Orvellia" }),
  ).toBeVisible();

  await page.reload();
  await expect(
    topPage(page).getByRole("heading", { name: "Orvellia" }),
  ).toBeVisible();
  // A count of zero passes at once on a page where the dialog has yet to appear, so that check
  // comes last.
  await noStartDialogDue(page);
  await expect(notice(page)).toHaveCount(0);
});

test("a second start shows nothing even when OK was never pressed", async ({
  page,
}) => {
  await page.goto("/");
  await expect(notice(page)).toBeVisible();
  await page.reload();
  await expect(
    topPage(page).getByRole("heading", { name: "Orvellia" }),
  ).toBeVisible();
  await noStartDialogDue(page);
  await expect(notice(page)).toHaveCount(0);
});

test("a stored value that is not a boolean counts as absent and becomes true", async ({
  page,
}) => {
  await page.addInitScript(() => {
    // An init script runs again on every load. The mark in sessionStorage lasts as long as the
    // tab, so the odd value is planted once and cannot overwrite what the app stores later.
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    localStorage.setItem("CapacitorStorage.launchNoticeShown", "yes");
  });
  await page.goto("/");
  await expect(notice(page)).toBeVisible();
  expect(await stored(page)).toBe("true");
});

test("the notice's address is a link that opens outside the app", async ({
  page,
}) => {
  const address = "https://policies.google.com/technologies/ads";
  await page.goto("/");
  const link = notice(page).getByRole("link", { name: address });
  await expect(link).toHaveAttribute("href", address);
  // The new tab's request is refused by the offline guard, but it is asked for.
  const tab = page.context().waitForEvent("page");
  // Both waits are set up before the click and awaited after it; an event that fired before its
  // wait began would be missed.
  const request = page
    .context()
    .waitForEvent("request", (r) => r.url() === address);
  await link.click();
  expect((await request).isNavigationRequest()).toBe(true);
  expect(await tab).not.toBe(page);
  await expect(page).toHaveURL(DASHBOARD);
  await expect(notice(page)).toBeVisible();
});
