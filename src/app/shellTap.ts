import { ABOUT_ROUTE } from "../config/routeNames";
import type { AppServices } from "../kit/services/appServices";
import {
  drawerRequest,
  searchRequest,
} from "../kit/navigation/firstFrameRequests";
import {
  RECORDER_KEY,
  recordShellTaps,
  SHELL_MARKS,
  type ShellTap,
  type ShellTapRecorder,
} from "./shellTapRecorder";

export type { ShellTap } from "./shellTapRecorder";

/** The taps noted on the HTML first screen. */
export interface ShellTaps {
  /** The tap noted so far; listening goes on. */
  peek(): ShellTap | undefined;
  /** Hands the tap noted so far over (once); listening goes on. */
  take(): ShellTap | undefined;
  /** Stops listening, once the live screen is about to be drawn. */
  stop(): void;
}

type PageWithRecorder = Window & {
  [RECORDER_KEY]?: ShellTapRecorder;
};

/**
 * Takes over the page's record of the card or title-bar button last tapped
 * on the HTML first screen, which its inline script keeps from the first
 * paint while the app's script is still on its way, so that tap is not lost:
 * the app answers it once it runs. Nothing else happens on the first screen
 * meanwhile; `onTap` hears the tap made before now, if any, and then each
 * tap as it lands.
 */
export function rememberShellTap(
  doc: Document,
  onTap: (tap: ShellTap) => void = () => undefined,
): ShellTaps {
  const page = doc.defaultView as PageWithRecorder | null;
  const recorder = page?.[RECORDER_KEY] ?? recordShellTaps(doc, SHELL_MARKS);
  if (page) delete page[RECORDER_KEY];
  if (recorder.tap) onTap(recorder.tap);
  recorder.onTap = onTap;
  return {
    peek: () => recorder.tap,
    take() {
      const taken = recorder.tap;
      recorder.tap = undefined;
      return taken;
    },
    stop: () => recorder.stop(),
  };
}

/**
 * Answers a tap made before the app ran the way the live app answers it: a
 * card opens its activity through the opener (interstitial rules included),
 * About is pushed by name, the menu opens the drawer of the first page and
 * Search its search bar. Only while the home screen is still the page on
 * top: a deep link that opened another screen over it wins, since what was
 * tapped was no longer on show.
 */
export function replayShellTap(
  services: Pick<AppServices, "config" | "navigator" | "opener">,
  tap: ShellTap | undefined,
): void {
  if (tap === undefined) return;
  const { config, navigator, opener } = services;
  if (navigator.top?.route !== config.initialRoute) return;
  switch (tap.kind) {
    case "card": {
      const entry = config.activities.find(
        (e) => e.activity.route === tap.route,
      );
      if (entry) opener.openActivity(navigator, entry.activity);
      return;
    }
    case "about":
      navigator.pushNamed(ABOUT_ROUTE);
      return;
    case "menu":
      drawerRequest.request();
      return;
    case "search":
      searchRequest.request();
  }
}
