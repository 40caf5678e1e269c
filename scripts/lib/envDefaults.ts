import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

const EXAMPLE_FILE = fileURLToPath(
  new URL("../../.env.example", import.meta.url),
);

/** Parses KEY=value lines, ignoring blanks and comments. */
export function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (trimmed === "" || trimmed.startsWith("#")) continue;
    const eq = trimmed.indexOf("=");
    if (eq <= 0) continue;
    values[trimmed.slice(0, eq).trim()] = trimmed.slice(eq + 1).trim();
  }
  return values;
}

/**
 * Fills process.env with the documented defaults of .env.example for every
 * setting the environment leaves unset. Vite gives variables already in the
 * environment precedence over .env files, so a local .env still wins only
 * where the shell has not set the value.
 */
export function applyEnvDefaults(): void {
  const defaults = parseEnvFile(readFileSync(EXAMPLE_FILE, "utf8"));
  for (const [key, value] of Object.entries(defaults)) {
    if (process.env[key] === undefined) process.env[key] = value;
  }
}
