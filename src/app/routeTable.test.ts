/*
 * Checks which screens' code a tap or the preload fetches, and which stack of pages an address
 * opens. The code tests replace `fetch` on the on-demand screens with spies and then read which
 * spies were called. The address tests work on a copy of the configuration with one gallery's
 * pictures tripled, so that a picture number can be inside or past the end.
 */
import { describe, expect, it, vi } from "vitest";
import { makeAppConfig } from "../config/appConfig";
import { readBuildSettings } from "../config/buildSettings";
import { SCREEN_KINDS } from "../config/screenKinds";
import type { ActivityKind } from "../config/types";
import { isValidElement } from "react";
import { GALLERIES } from "../config/catalog";
import type { AppConfig, PhotoGalleryConfig } from "../config/types";
import {
  buildRouteTable,
  linkedPages,
  preloadScreens,
  screenCodeFor,
} from "./routeTable";
import { SCREENS } from "./screens";

const config = makeAppConfig(readBuildSettings(import.meta.env));
const kinds = Object.keys(SCREEN_KINDS) as ActivityKind[];
const onDemand = kinds.filter((kind) => SCREEN_KINDS[kind].code === "onDemand");

/** Replaces each on-demand screen's download with a spy. */
function spyOnFetches(): Map<ActivityKind, () => unknown> {
  // The spies take effect because `screenCodeFor` and `preloadScreens` look up `fetch` on the
  // screen object at the moment they call it. A function copied out of `SCREENS` at load time, as
  // in `LATER_CODE`, would still be the original.
  return new Map(
    onDemand.map((kind) => [
      kind,
      vi
        .spyOn(SCREENS[kind] as { fetch: () => Promise<unknown> }, "fetch")
        .mockResolvedValue(undefined),
    ]),
  );
}

/**
 * The result follows the map's order, which is that of `onDemand`, so it can be compared as a
 * plain list.
 */
const fetched = (spies: Map<ActivityKind, () => unknown>): ActivityKind[] =>
  [...spies].flatMap(([kind, spy]) =>
    vi.mocked(spy).mock.calls.length > 0 ? [kind] : [],
  );

describe("screen code", () => {
  it.each(kinds)(
    "a tap on a card of a %s fetches that screen's code alone",
    async (kind) => {
      const entry = config.activities.find((e) => e.activity.kind === kind);
      expect(entry).toBeDefined();
      const spies = spyOnFetches();
      await screenCodeFor(config, {
        kind: "card",
        route: entry!.activity.route,
      });
      // A screen from the first download has no `fetch`, so a tap on its card must leave every spy
      // uncalled.
      expect(fetched(spies)).toEqual(onDemand.includes(kind) ? [kind] : []);
    },
  );

  it.each([
    [{ kind: "about" } as const, ["about"]],
    [{ kind: "menu" } as const, []],
    [{ kind: "card", route: "/custompage_1000000000_0000000000" } as const, []],
    [undefined, []],
  ])("the first screen's tap %j fetches %j", async (tap, expected) => {
    const spies = spyOnFetches();
    await screenCodeFor(config, tap);
    expect(fetched(spies)).toEqual(expected);
  });

  it("preloads every screen the first download lacks", async () => {
    const spies = spyOnFetches();
    // One failed download must neither reject the whole preload nor keep the other screens from
    // being fetched; this holds because each fetch has its own `catch`.
    vi.mocked(spies.get(onDemand[0]!)!).mockRejectedValue(
      new TypeError("Failed to fetch"),
    );
    await expect(preloadScreens()).resolves.toBeUndefined();
    expect(fetched(spies)).toEqual(onDemand);
  });
});

describe("the pages an address opens", () => {
  const MAY = GALLERIES.find((gallery) => gallery.title === "Mei")!;
  const may = config.activities.find((e) => e.activity.route === MAY.route)
    ?.activity as PhotoGalleryConfig;
  // May's one picture three times over: a viewer's address names which.
  const threePictures: AppConfig = {
    ...config,
    activities: config.activities.map((entry) =>
      entry.activity === may
        ? {
            ...entry,
            activity: {
              ...may,
              pictures: [...may.pictures, ...may.pictures, ...may.pictures],
            },
          }
        : entry,
    ),
  };
  const opened = (path: string) =>
    linkedPages(threePictures, buildRouteTable(threePictures), path).map(
      (page) => page.route,
    );

  it.each([
    [config.initialRoute, []],
    [MAY.route, [MAY.route]],
    ["/about", ["/about"]],
    ["/about/terms", ["/about", "/about/terms"]],
    [`${MAY.route}/viewer`, [MAY.route, `${MAY.route}/viewer`]],
    [`${MAY.route}/viewer/3`, [MAY.route, `${MAY.route}/viewer/3`]],
    [`${MAY.route}/viewer/4`, []],
    ["/about/viewer", []],
    ["/about/terms/more", []],
    ["/photogallery_1000000000_0000000000/viewer", []],
  ])("%s opens %j", (path, routes) => {
    // With three pictures, `/viewer/3` is index 2 and opens above its gallery, while `/viewer/4`
    // is index 3, which is not below 3, so nothing opens.
    expect(opened(path)).toEqual(routes);
  });

  it.each([
    [`${MAY.route}/viewer`, 0],
    [`${MAY.route}/viewer/3`, 2],
  ])("the viewer at %s shows picture %i of the gallery", (path, index) => {
    const [, viewer] = linkedPages(
      threePictures,
      buildRouteTable(threePictures),
      path,
    );
    // The gallery page beneath is skipped, as it has a route but no content. Calling `content`
    // only creates the element; nothing is rendered, so the props can be read directly.
    const content = viewer?.content?.();
    expect(isValidElement(content) && content.props).toEqual({
      config: threePictures.activities.find(
        (e) => e.activity.route === MAY.route,
      )?.activity,
      index,
    });
  });
});
