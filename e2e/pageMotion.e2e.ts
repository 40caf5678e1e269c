import type { Page } from "@playwright/test";
import {
  DASHBOARD,
  expect,
  JANUARY,
  openCard,
  openDashboard,
  test,
  topPage,
} from "./support";

/** The page-motion animations running now, with their pseudo-elements. */
function pageMotions(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .map((a) => (a.effect as KeyframeEffect | null)?.pseudoElement ?? "")
      .filter((name) => name.startsWith("::view-transition")),
  );
}

/** Samples the animations from the tap until the change has settled. */
async function motionsDuring(
  page: Page,
  change: () => Promise<void>,
): Promise<{ names: Set<string>; motion: Set<string> }> {
  await page.evaluate(() => {
    const seen = { names: new Set<string>(), motion: new Set<string>() };
    (window as unknown as { seen: typeof seen }).seen = seen;
    const sample = (): void => {
      for (const a of document.getAnimations()) {
        const pseudo = (a.effect as KeyframeEffect | null)?.pseudoElement;
        if (pseudo?.startsWith("::view-transition"))
          seen.names.add(`${pseudo} ${(a as CSSAnimation).animationName}`);
      }
      const motion = document.documentElement.dataset.pageMotion;
      if (motion) seen.motion.add(motion);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await change();
  await expect.poll(() => pageMotions(page)).toEqual([]);
  const seen = await page.evaluate(() => {
    const s = (
      window as unknown as {
        seen: { names: Set<string>; motion: Set<string> };
      }
    ).seen;
    return { names: [...s.names], motion: [...s.motion] };
  });
  return { names: new Set(seen.names), motion: new Set(seen.motion) };
}

/** The picture moved as a shared element, not with the page's fade. */
const flew = (names: Set<string>): boolean =>
  [...names].some((n) => n.startsWith("::view-transition-group(page-hero)"));

test("a push zooms the new page in after the old fades; back plays it in reverse", async ({
  page,
}) => {
  await openDashboard(page);
  const push = await motionsDuring(page, async () => {
    await openCard(page, "Januari");
    await expect(page).toHaveURL(JANUARY);
  });
  expect([...push.motion]).toEqual(["push"]);
  expect(push.names).toContain("::view-transition-old(root) page-fade-out");
  expect(push.names).toContain("::view-transition-new(root) page-zoom-in");

  const pop = await motionsDuring(page, async () => {
    await topPage(page).getByRole("button", { name: "Back" }).click();
    await expect(page).toHaveURL(DASHBOARD);
  });
  expect([...pop.motion]).toEqual(["pop"]);
  expect(pop.names).toContain("::view-transition-old(root) page-zoom-out");
  expect(pop.names).toContain("::view-transition-new(root) page-fade-in");
});

test("the tapped tile's picture flies into the viewer and back to its tile", async ({
  page,
}) => {
  await page.goto(JANUARY);
  const tile = topPage(page).getByRole("button", { name: /picture 1 of/ });
  const into = await motionsDuring(page, async () => {
    await tile.click();
    await expect(
      topPage(page).getByRole("button", { name: "Back" }),
    ).toBeVisible();
  });
  expect(flew(into.names)).toBe(true);
  const back = await motionsDuring(page, async () => {
    await topPage(page).getByRole("button", { name: "Back" }).click();
    await expect(tile).toBeVisible();
  });
  expect(flew(back.names)).toBe(true);
  // The names come off once the flight is over.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          [...document.querySelectorAll<HTMLElement>("[data-hero-tag]")].filter(
            (el) => el.style.viewTransitionName !== "",
          ).length,
      ),
    )
    .toBe(0);
});

test.describe("with reduced motion", () => {
  test.use({ reducedMotion: "reduce" });

  test("pages change at once", async ({ page }) => {
    await openDashboard(page);
    const push = await motionsDuring(page, async () => {
      await openCard(page, "Januari");
      await expect(page).toHaveURL(JANUARY);
    });
    expect(push.names.size).toBe(0);
    expect(push.motion.size).toBe(0);
  });
});
