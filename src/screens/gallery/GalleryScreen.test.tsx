/*
 * Mounts the whole gallery screen inside the test app and checks it from the outside: by visible
 * text, by button labels and by spied calls. Most tests go through `renderGallery`, which hands
 * back the spy on the activity opener and a way to build the same tree again. The pictures come
 * from `galleryOf`, so each test picks how many tiles there are. Image failures are fired by hand
 * on the `img` elements.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TestApp, testServices } from "../../testing/testServices";
import type { PhotoGalleryConfig } from "../../config/types";
import type { Connectivity } from "../../platform/connectivity";
import { setDebugSink } from "../../platform/debugLog";
import type { Platform } from "../../platform/platform";
import { GalleryCubit } from "./GalleryCubit";
import GalleryScreen from "./GalleryScreen";

/**
 * A network that is online, reaches every host and never notifies. `onChange` still returns a
 * function, because the tiles return it from an effect as their cleanup.
 */
const connectivity: Connectivity = {
  onChange: () => () => undefined,
  isOnline: async () => true,
  canReach: async () => true,
};

/**
 * Borrows the first photo gallery of the test configuration and swaps its pictures. Titles count
 * from 0 but tile labels from 1, so the second tile reads "p1, picture 2 of 2".
 */
function galleryOf(pictureCount: number): PhotoGalleryConfig {
  const services = testServices();
  const may = services.config.activities
    .map((e) => e.activity)
    .find((a): a is PhotoGalleryConfig => a.kind === "photoGallery");
  if (!may) throw new Error("no gallery in the configuration");
  return {
    ...may,
    showBanner: false,
    pictures: Array.from({ length: pictureCount }, (_, i) => ({
      image: { kind: "asset", path: `downloaded_assets/g/file_${i}.jpg` },
      title: `p${i}`,
      description: "",
      fileName: `p${i}.jpg`,
    })),
  };
}

function renderGallery(config: PhotoGalleryConfig) {
  const services = testServices({
    platform: { connectivity } as Partial<Platform>,
  });
  const open = vi.spyOn(services.opener, "openActivityWith");
  // A function, not a stored element: React skips a rerender that is given the identical element,
  // and `rebuild` would then prove nothing.
  const ui = () => (
    <TestApp services={services} page={{ canPop: true }}>
      <GalleryScreen config={config} />
    </TestApp>
  );
  const view = render(ui());
  return { ...view, open, rebuild: () => view.rerender(ui()) };
}

beforeEach(() => setDebugSink(() => undefined));
afterEach(() => setDebugSink((m) => console.debug(m)));

describe("GalleryScreen", () => {
  it("shows a gallery without pictures as 'No pictures found' with a retry", async () => {
    renderGallery(galleryOf(0));
    expect(await screen.findByText("No pictures found")).toBeTruthy();
    expect(
      screen.getByText(
        "No pictures have been added yet. Please, contact the developer.",
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("No pictures found")).toBeTruthy();
  });

  it("loads on every build of the screen, never because of its own states", async () => {
    // The screen creates its own cubit, so the spy sits on the prototype, and it must be there
    // before the first render.
    const load = vi.spyOn(GalleryCubit.prototype, "load");
    const { rebuild } = renderGallery(galleryOf(3));
    expect(
      await screen.findAllByRole("button", { name: /picture \d of 3/ }),
    ).toHaveLength(3);
    // An empty async `act` lets pending promises and state updates settle, so a load set off by
    // the cubit's own states would be counted below.
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);

    rebuild();
    expect(
      await screen.findAllByRole("button", { name: /picture \d of 3/ }),
    ).toHaveLength(3);
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("draws its configured pictures in its first frame and keeps those tiles", async () => {
    renderGallery(galleryOf(3));
    // `getAllByRole` does not wait, unlike the `find` queries, so the tiles have to be there
    // straight after the render.
    const first = screen
      .getAllByRole("button", { name: /picture \d of 3/ })[0]
      ?.querySelector("img");
    expect(first).toBeTruthy();
    await act(async () => undefined);
    // `toBe` compares the node itself: a tile that was mounted anew would hold another `img` and
    // fail here.
    expect(
      screen
        .getAllByRole("button", { name: /picture \d of 3/ })[0]
        ?.querySelector("img"),
    ).toBe(first);
  });

  // In development StrictMode runs effects, cleans them up and runs them again, and the tile must
  // still appear after that.
  it("survives the double mount of StrictMode", async () => {
    const services = testServices({
      platform: { connectivity } as Partial<Platform>,
    });
    render(
      <StrictMode>
        <TestApp services={services}>
          <GalleryScreen config={galleryOf(1)} />
        </TestApp>
      </StrictMode>,
    );
    expect(
      await screen.findByRole("button", { name: "p0, picture 1 of 1" }),
    ).toBeTruthy();
  });

  it("opens the viewer through the activity opener with the gallery", async () => {
    const config = galleryOf(2);
    const { open } = renderGallery(config);
    fireEvent.click(
      await screen.findByRole("button", { name: "p1, picture 2 of 2" }),
    );
    expect(open).toHaveBeenCalledWith(config, expect.any(Function));
  });

  it("marks a picture that cannot be loaded, alone, with its retry", async () => {
    renderGallery(galleryOf(2));
    const tiles = await screen.findAllByRole("button", {
      name: /picture \d of 2/,
    });
    const broken = tiles[0]?.querySelector("img");
    if (!broken) throw new Error("no image");
    fireEvent.error(broken);
    // Load status belongs to the single tile, so of the two only the first shows the failure.
    expect(screen.getAllByText("Not loaded")).toHaveLength(1);
    expect(screen.getAllByRole("button", { name: /^Retry/ })).toHaveLength(1);
  });
});
