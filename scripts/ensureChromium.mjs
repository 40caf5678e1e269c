// Makes sure a system Chromium exists before browser tests run. As root on a
// Debian-like system it installs Debian's package; otherwise it says how.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { findChromium } from "./findChromium.mjs";

const INSTALL = "sudo apt-get install -y chromium";

if (!findChromium()) {
  const isRoot = process.getuid?.() === 0;
  const hasApt = existsSync("/usr/bin/apt-get");
  if (process.env.CHROME_PATH) {
    console.error(
      `CHROME_PATH=${process.env.CHROME_PATH} is not an executable browser.`,
    );
    process.exit(1);
  }
  if (isRoot && hasApt) {
    console.log(
      "No Chromium found on PATH: installing Debian's chromium package (apt-get install -y chromium)…",
    );
    const update = spawnSync("apt-get", ["update"], { stdio: "inherit" });
    const install = spawnSync("apt-get", ["install", "-y", "chromium"], {
      stdio: "inherit",
    });
    if (update.status !== 0 || install.status !== 0 || !findChromium()) {
      console.error("Installing chromium failed.");
      process.exit(1);
    }
  } else {
    console.error(
      `No Chromium or Chrome found on PATH (or in CHROME_PATH). Install it with:\n  ${INSTALL}`,
    );
    process.exit(1);
  }
}
