/*
 * Drives the app's stack of pages through the drawer, the app bar, deep links, reloads and both
 * ways back, then compares the address with what is on show. Pages beneath the top one stay in the
 * document, so most checks go through topPage, and the depth is read by counting or listing the
 * .app-page elements. Each test starts with its own visit and relies on no other test. The reload
 * tests are the strictest: they compare the whole stack of routes, then walk back down it to the
 * dashboard.
 */
import type { Page } from "@playwright/test";
import {
  DASHBOARD,
  drawerTitles,
  expect,
  heading,
  JANUARY,
  MAY,
  openFromDrawer,
  openViewer,
  test,
  topPage,
} from "./support";

/** The routes of the page stack, the root first. */
const stack = (page: Page) =>
  page
    .locator(".app-page")
    .evaluateAll((pages) => pages.map((p) => p.getAttribute("data-route")));

test("opens on the dashboard with its title and drawer button", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page).toHaveURL(DASHBOARD);
  await expect(
    topPage(page).getByRole("heading", { name: "Orvellia" }),
  ).toBeVisible();
  await expect(
    topPage(page).getByRole("button", { name: "Open navigation menu" }),
  ).toBeVisible();
});

test("walks the drawer: every screen opens with a back arrow and back returns", async ({
  page,
}) => {
  // Two dozen screens, each opened and closed with its motion: about 25 s
  // on a quiet machine, so the default 30 s is too close.
  test.setTimeout(90_000);
  await page.goto("/");
  const titles = await drawerTitles(page);
  // The length and the spot checks pin the order too: Januari at 2 and Kalender 2027 at 14 leave
  // twelve rows from 2 to 13.
  expect(titles).toHaveLength(25);
  expect(titles[0]).toBe("Orvellia");
  expect(titles[1]).toBe("The 2027 Calendar");
  expect(titles[2]).toBe("Januari");
  expect(titles[14]).toBe("Kalender 2027");
  await topPage(page)
    .getByRole("button", { name: "Open navigation menu" })
    .click();
  // The app bar has an About button as well, so last() picks the one that comes later in the
  // document, at the drawer's foot.
  await expect(
    page.getByRole("button", { name: "About" }).last(),
  ).toBeVisible();
  // Dismisses the drawer, so the loop starts from the plain dashboard.
  await page.keyboard.press("Escape");

  // The first title is the dashboard itself. Its address would fail the check inside the loop, and
  // the next test covers that row.
  for (const title of titles.slice(1)) {
    await openFromDrawer(page, title);
    // page.url() is read once, with no retry, so the address must have changed by the time
    // openFromDrawer returns.
    expect(page.url()).not.toContain(DASHBOARD);
    await topPage(page).getByRole("button", { name: "Back" }).click();
    // Waiting for the dashboard's address here keeps one round's way back from running into the
    // next round's opening.
    await expect(page).toHaveURL(DASHBOARD);
  }
});

test("the dashboard row pushes a second dashboard; browser back returns", async ({
  page,
}) => {
  await page.goto("/");
  await openFromDrawer(page, "Orvellia");
  // Two pages show that the row adds a page instead of returning to the dashboard already there.
  await expect(page.locator(".app-page")).toHaveCount(2);
  await page.goBack();
  await expect(page.locator(".app-page")).toHaveCount(1);
});

test("About opens from the app bar and from the drawer foot", async ({
  page,
}) => {
  await page.goto("/");
  await topPage(page).getByRole("button", { name: "About" }).click();
  await expect(page).toHaveURL("/about");
  await expect(
    topPage(page).getByRole("heading", { name: "About" }),
  ).toBeVisible();
  await page.goBack();
  await topPage(page)
    .getByRole("button", { name: "Open navigation menu" })
    .click();
  await page.getByRole("button", { name: "About" }).last().click();
  await expect(page).toHaveURL("/about");
});

test.describe("deep links", () => {
  test("a known route opens above the dashboard", async ({ page }) => {
    await page.goto(JANUARY);
    await expect(
      topPage(page).getByRole("heading", { name: "Januari" }),
    ).toBeVisible();
    // Just one address was visited, so Back works here because the app put the dashboard beneath
    // the linked screen.
    await topPage(page).getByRole("button", { name: "Back" }).click();
    await expect(page).toHaveURL(DASHBOARD);
  });

  test("an unknown route opens the dashboard", async ({ page }) => {
    await page.goto("/photogallery_1000000000_0000000000");
    await expect(page).toHaveURL(DASHBOARD);
    // A count of one shows that the unknown route left no page of its own on the stack.
    await expect(page.locator(".app-page")).toHaveCount(1);
  });
});

test.describe("a reload shows the screens the address names", () => {
  test("the viewer comes back on its picture, its gallery beneath it", async ({
    page,
  }) => {
    await openViewer(page);
    await expect(page).toHaveURL(`${MAY}/viewer`);
    await page.reload();
    await expect(heading(page, "mei")).toBeVisible();
    await expect(topPage(page).getByText("picture 1 of 1")).toBeAttached();
    await expect(page).toHaveURL(`${MAY}/viewer`);
    // The stack is read once, so this comes after the checks that wait for the viewer to be back.
    expect(await stack(page)).toEqual([DASHBOARD, MAY, `${MAY}/viewer`]);

    await topPage(page).getByRole("button", { name: "Back" }).click();
    await expect(heading(page, "Mei")).toBeVisible();
    await expect(page).toHaveURL(MAY);
    // The first step down used the app's own button and this one uses the browser's, so both are
    // tried on the stack built after the reload.
    await page.goBack();
    await expect(heading(page, "Orvellia")).toBeVisible();
    await expect(page).toHaveURL(DASHBOARD);
  });

  test("Terms comes back with About beneath it", async ({ page }) => {
    await page.goto("/about");
    await topPage(page)
      .getByRole("button", { name: "Terms & Conditions" })
      .click();
    await expect(page).toHaveURL("/about/terms");
    await page.reload();
    await expect(topPage(page).getByTitle("Terms & Conditions")).toBeVisible();
    // Both parents must be there, not just About: the steps below go back twice and end on the
    // dashboard.
    expect(await stack(page)).toEqual([DASHBOARD, "/about", "/about/terms"]);

    await topPage(page).getByRole("button", { name: "Back" }).click();
    await expect(page).toHaveURL("/about");
    await expect(
      topPage(page).getByRole("button", { name: "Terms & Conditions" }),
    ).toBeVisible();
    await page.goBack();
    await expect(heading(page, "Orvellia")).toBeVisible();
    await expect(page).toHaveURL(DASHBOARD);
  });
});
