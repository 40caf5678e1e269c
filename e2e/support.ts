import type { Page } from "@playwright/test";

export const DASHBOARD = "/dashboard_1619451137_17431e7897";

/** Marks the one-time privacy notice as shown, so a test starts on a clear screen. */
export async function skipFirstRunNotice(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.launchNoticeShown", "true");
  });
}

/** Keeps every test offline: only the app's own server answers. */
export async function blockOutsideRequests(page: Page): Promise<void> {
  await page
    .context()
    .route(/^https?:\/\/(?!localhost|127\.0\.0\.1)/, (route) => route.abort());
}
