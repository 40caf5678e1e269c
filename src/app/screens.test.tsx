import { describe, expect, it } from "vitest";
import { SCREEN_KINDS } from "../config/screenKinds";
import { SCREENS } from "./screens";

describe("the app's screens", () => {
  // The build finds a screen's code by the folder in the kinds' table, so
  // the app must load that very module.
  it.each(Object.entries(SCREEN_KINDS))(
    "%s is drawn by the entry module of its folder",
    async (kind, row) => {
      const entry = (await import(
        /* @vite-ignore */ `../screens/${row.folder}/index.ts`
      )) as { default: unknown };
      const screen = SCREENS[kind as keyof typeof SCREENS];
      const loaded = screen.fetch
        ? ((await screen.fetch()) as { default: unknown }).default
        : screen.Component;
      expect(loaded).toBe(entry.default);
    },
  );
});
