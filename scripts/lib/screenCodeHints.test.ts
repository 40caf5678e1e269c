import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { makeAppConfig } from "../../src/config/appConfig";
import { readBuildSettings } from "../../src/config/buildSettings";
import { screenWordOf } from "../../src/config/routeNames";
import { SCREEN_KINDS } from "../../src/config/screenKinds";
import { SCREEN_MODULES, START_MODULES } from "./screenCodeHints";

const config = makeAppConfig(readBuildSettings(import.meta.env));

describe("the screens whose scripts the page lists", () => {
  it("are built from modules that exist, each also started with the app", () => {
    for (const { module } of SCREEN_MODULES) {
      expect(existsSync(module), module).toBe(true);
      expect(START_MODULES).toContain(module);
    }
  });

  it.each(Object.entries(SCREEN_KINDS))(
    "hold a %s card's scripts under the word the page looks up, if on demand",
    (kind, row) => {
      const entry = config.activities.find((e) => e.activity.kind === kind);
      expect(entry).toBeDefined();
      const listed = SCREEN_MODULES.map((screen) => screen.word);
      expect(listed.includes(screenWordOf(entry!.activity.route)!)).toBe(
        row.code === "onDemand",
      );
    },
  );
});
