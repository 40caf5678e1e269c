/*
 * Renders the viewer over a gallery of made-up pictures and checks that the live region, the slide
 * labels and the app bar heading agree on the page shown. Indexes count from zero and announced
 * numbers from one, so initialIndex 1 reads as picture 2 of 3. The same status element is read
 * again after paging, which shows that its text changes in place.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TestApp, testServices } from "../../../testing/testServices";
import type { PhotoGalleryConfig } from "../../../config/types";
import type { Platform } from "../../../platform/platform";
import PictureViewerScreen from "./PictureViewerScreen";

function galleryOf(titles: readonly string[]): PhotoGalleryConfig {
  const gallery = testServices()
    .config.activities.map((e) => e.activity)
    .find((a): a is PhotoGalleryConfig => a.kind === "photoGallery");
  if (!gallery) throw new Error("no gallery in the configuration");
  return {
    ...gallery,
    showBanner: false,
    pictures: titles.map((title, i) => ({
      image: { kind: "asset", path: `downloaded_assets/g/file_${i}.jpg` },
      title,
      description: "",
      fileName: `${title}.jpg`,
    })),
  };
}

describe("PictureViewerScreen", () => {
  it("announces which picture of how many is shown, also after paging", async () => {
    const config = galleryOf(["jan", "feb", "mar"]);
    // With "unsupported" the viewer passes no wallpaper callback, so the action column leaves that
    // button out.
    const services = testServices({
      platform: {
        wallpaper: { availability: "unsupported" },
      } as Partial<Platform>,
    });
    render(
      <TestApp services={services} page={{ canPop: true }}>
        <PictureViewerScreen
          pictures={config.pictures}
          initialIndex={1}
          config={config}
        />
      </TestApp>,
    );
    const status = await screen.findByText("picture 2 of 3");
    expect(status.getAttribute("aria-live")).toBe("polite");
    expect(
      screen.getAllByRole("group").map((g) => g.getAttribute("aria-label")),
    ).toEqual(["picture 1 of 3", "picture 2 of 3", "picture 3 of 3"]);

    // Swiper keeps its instance on the container element, so the test can page without simulating
    // touches. Speed 0 skips the transition, and act flushes the index update before the text is
    // read.
    const pager = document.querySelector(".swiper") as
      (HTMLElement & { swiper?: { slideNext(speed: number): void } }) | null;
    act(() => pager?.swiper?.slideNext(0));
    expect(status.textContent).toBe("picture 3 of 3");
    expect(screen.getByRole("heading", { name: "mar" })).toBeTruthy();
  });
});
