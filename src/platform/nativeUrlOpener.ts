import { AppLauncher } from "@capacitor/app-launcher";
import type { UrlOpener } from "./urlOpener";

/**
 * The App Launcher plugin. On Android its `canOpenUrl` only recognises
 * package names and answers false for every address (https:, mailto:, …),
 * so there the answer comes from opening: `completed: false` means no app
 * took the address. iOS answers `canOpenUrl` for the schemes listed under
 * LSApplicationQueriesSchemes and rejects text that is not a URL.
 */
export function nativeUrlOpener(platform: string): UrlOpener {
  return {
    async canOpen(address) {
      if (platform === "android") return true;
      try {
        return (await AppLauncher.canOpenUrl({ url: address })).value;
      } catch {
        return false;
      }
    },
    async open(address) {
      const { completed } = await AppLauncher.openUrl({ url: address });
      if (!completed) throw new Error(`Could not launch ${address}`);
    },
  };
}
