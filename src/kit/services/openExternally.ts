import type { UrlOpener } from "../../platform/urlOpener";

/**
 * Hands an address to the browser or the app registered for its scheme.
 * Fails with "Could not launch <address>" when the platform cannot open it.
 */
export async function openExternally(
  opener: UrlOpener,
  address: string,
): Promise<void> {
  if (!(await opener.canOpen(address))) {
    throw new Error(`Could not launch ${address}`);
  }
  await opener.open(address);
}
