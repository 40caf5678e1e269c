/*
 * Checks the navigation drawer's life: built hidden ahead of use, opened from the menu button,
 * closed by Escape or a tap beside it. Two lookups of the same dialog carry the tests: drawer
 * finds it only while it is exposed to the user, builtDrawer finds it even when hidden. Comparing
 * them tells a closed drawer from one that was never built.
 */
import type { Page } from "@playwright/test";
import { expect, openDashboard, test, topPage } from "./support";

const menuButton = (page: Page) =>
  topPage(page).getByRole("button", { name: "Open navigation menu" });
const drawer = (page: Page) =>
  page.getByRole("dialog", { name: "Navigation menu" });
/**
 * includeHidden is what lets a role lookup match the closed drawer; without it, hidden elements
 * are skipped.
 */
const builtDrawer = (page: Page) =>
  page.getByRole("dialog", { name: "Navigation menu", includeHidden: true });

test("the drawer is built while the page is quiet and reused by every opening", async ({
  page,
}) => {
  await openDashboard(page);
  await expect(builtDrawer(page)).toBeAttached();
  // Built but out of sight and out of reach until the menu is tapped.
  await expect(drawer(page)).toHaveCount(0);
  // A right edge at 0 places the whole panel left of the window.
  expect(
    await builtDrawer(page).evaluate((panel) => ({
      reachable: panel.closest("[inert]") === null,
      shown: panel.checkVisibility({ visibilityProperty: true }),
      right: panel.getBoundingClientRect().right,
    })),
  ).toEqual({ reachable: false, shown: false, right: 0 });
  // Marks this very element. A drawer built anew would lack the attribute, so finding data-seen at
  // both openings proves reuse.
  await builtDrawer(page).evaluate((panel) => {
    panel.dataset.seen = "";
  });

  for (let opening = 0; opening < 2; opening++) {
    await menuButton(page).tap();
    await expect(drawer(page)).toBeVisible();
    await expect(drawer(page)).toHaveAttribute("data-seen");
    await page.keyboard.press("Escape");
    await expect(drawer(page)).toHaveCount(0);
  }
});

test("Tab keeps focus inside the open drawer; a tap beside it closes it", async ({
  page,
}) => {
  await openDashboard(page);
  await menuButton(page).tap();
  const focused = () =>
    drawer(page).evaluate((panel) => {
      const active = document.activeElement;
      // Must come before the contains() test, because an element contains itself and the panel's
      // whole text would be returned.
      if (active === panel) return "the panel";
      return active && panel.contains(active) ? active.textContent : "outside";
    });
  await expect.poll(focused).toBe("the panel");

  await page.keyboard.press("Tab");
  expect(await focused()).toBe("Orvellia");
  // Shift+Tab from the first entry must wrap to the last, and Tab from there back to the first.
  await page.keyboard.press("Shift+Tab");
  expect(await focused()).toBe("About");
  await page.keyboard.press("Tab");
  expect(await focused()).toBe("Orvellia");

  // Beside the panel, on the dimmed page.
  await page.touchscreen.tap(380, 500);
  await expect(drawer(page)).toHaveCount(0);
  await expect(menuButton(page)).toBeFocused();
});

test.describe("with reduced motion", () => {
  test.use({ reducedMotion: "reduce" });

  test("the drawer opens and closes without sliding", async ({ page }) => {
    await openDashboard(page);
    // Counts only CSS transitions on the drawer or something inside it, so animations elsewhere on
    // the page do not matter.
    const moving = () =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (a) =>
                a instanceof CSSTransition &&
                a.effect instanceof KeyframeEffect &&
                a.effect.target?.closest(".app-drawer") != null,
            ).length,
      );
    await menuButton(page).tap();
    await expect(drawer(page)).toBeVisible();
    expect(await moving()).toBe(0);
    await page.keyboard.press("Escape");
    // Looked at as the drawer starts closing: a slide out would be running
    // then, and over by the time a sliding drawer is hidden.
    await expect(page.locator(".app-drawer")).not.toHaveAttribute("data-open");
    expect(await moving()).toBe(0);
    await expect(drawer(page)).toHaveCount(0);
  });
});
