import "@fontsource/lato/latin-700.css";
import "@fontsource/roboto/latin-400.css";
import "@fontsource/roboto/latin-500.css";
import "@fontsource/roboto/latin-700.css";
import "./app/app.css";
import { whenFirstScreenPainted } from "./app/firstScreen";
import { preloadTappedScreen } from "./app/screenCodeHints";
import { stopShellPictures } from "./app/shellPictures";
import { rememberShellTap } from "./app/shellTap";
import { startApp } from "./app/startSchedule";
import { loadUntilHere } from "./app/startRetry";

// The page arrives with the dashboard's first screen drawn in plain HTML.
// The app's script is fetched meanwhile (module preload) but only run once
// those cards are painted, so a slow phone shows them without waiting for
// the script to compile and start. A card, the menu, Search or About tapped
// meanwhile (the page's own inline script hears taps from its first paint,
// before this script has arrived) is answered once the app runs, and ends
// that wait: what was tapped matters more now than the pictures still on
// their way: the tapped screen's code starts downloading at once, and the
// other cards' pictures still loading stop, leaving it the connection. Code
// that does not arrive leaves the first screen up, saying so, and is tried
// again until it does (`app/startRetry`); a tap made meanwhile is kept. A
// gallery's card shows that gallery's first screen at once, drawn by the
// build, with its pictures (the page's recorder does, `app/tappedScreen`).
let tapped: () => void = () => undefined;
const firstTap = new Promise<void>((resolve) => (tapped = resolve));
const taps = rememberShellTap(document, (tap) => {
  preloadTappedScreen(document, tap);
  stopShellPictures(document, tap);
  tapped();
});
void startApp({
  taps,
  firstTap,
  firstScreenPainted: (maxWaitMs) =>
    whenFirstScreenPainted(document, maxWaitMs),
  loadApp: () =>
    loadUntilHere(() => import("./app/boot")).then((boot) => ({
      phases: boot.appPhases(),
      scheduler: boot.browserScheduler,
    })),
});
