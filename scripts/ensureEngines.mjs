// Makes sure the engines the walk of the core flows runs on exist: Firefox
// ESR, WebKitGTK's WebDriver with its MiniBrowser, and Xvfb for WebKit's
// window. As root on a Debian-like system it installs Debian's packages;
// otherwise it says how.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { ENGINE_PACKAGES, findEngines } from "./findEngines.mjs";

const missing = () => {
  const found = findEngines();
  return [
    ...new Set(
      Object.keys(ENGINE_PACKAGES)
        .filter((program) => !found[program])
        .map((program) => ENGINE_PACKAGES[program]),
    ),
  ];
};

const wanted = missing();
if (wanted.length > 0) {
  const isRoot = process.getuid?.() === 0;
  const hasApt = existsSync("/usr/bin/apt-get");
  if (isRoot && hasApt) {
    console.log(
      `Installing Debian's ${wanted.join(", ")} for the engine walk (apt-get install -y ${wanted.join(" ")})…`,
    );
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    const update = spawnSync("apt-get", ["update"], { stdio: "inherit", env });
    const install = spawnSync("apt-get", ["install", "-y", ...wanted], {
      stdio: "inherit",
      env,
    });
    if (update.status !== 0 || install.status !== 0 || missing().length > 0) {
      console.error(`Installing ${wanted.join(", ")} failed.`);
      process.exit(1);
    }
  } else {
    console.error(
      `The engine walk needs ${wanted.join(", ")}. Install with:\n  sudo apt-get install -y ${wanted.join(" ")}`,
    );
    process.exit(1);
  }
}
