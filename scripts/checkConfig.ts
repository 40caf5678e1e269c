// Fails the build with a precise message when the configuration is broken.
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { buildAppConfig } from "../src/config";
import { formatProblems, validateConfig } from "../src/config/validateConfig";

const publicDir = fileURLToPath(new URL("../public/", import.meta.url));
const problems = validateConfig(buildAppConfig(), (path) =>
  existsSync(publicDir + path),
);
if (problems.length > 0) {
  console.error(
    `The build configuration has ${problems.length} problem(s):\n${formatProblems(problems)}`,
  );
  process.exit(1);
}
console.log("Build configuration OK");
