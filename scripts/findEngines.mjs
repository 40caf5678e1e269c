// Where Debian puts the engines the walk of the core flows runs on, and the
// package that brings each. Nothing is downloaded: the walk uses these.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { isExecutable } from "./findChromium.mjs";

/** WebKitGTK's MiniBrowser sits in the library folder of the machine's arch. */
function miniBrowser() {
  const folders = readdirSync("/usr/lib", { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) =>
      join("/usr/lib", entry.name, "webkit2gtk-4.1", "MiniBrowser"),
    );
  return folders.find(isExecutable);
}

/** Each engine's program, or undefined while its package is missing. */
export function findEngines() {
  const at = (file) => (isExecutable(file) ? file : undefined);
  return {
    firefox: at("/usr/bin/firefox-esr"),
    webkitDriver: at("/usr/bin/WebKitWebDriver"),
    miniBrowser: miniBrowser(),
    xvfb: at("/usr/bin/Xvfb"),
  };
}

/** The Debian package that brings each program of `findEngines`. */
export const ENGINE_PACKAGES = {
  firefox: "firefox-esr",
  webkitDriver: "webkit2gtk-driver",
  miniBrowser: "webkit2gtk-driver",
  xvfb: "xvfb",
};
