/*
 * Renders one tile at a time and checks how it asks for its picture: again after a failure, and
 * with which loading priority at first. The failure is fired by hand on the `img`, which the tile
 * then removes, so the presence of an `img` tells whether a load is under way.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { GalleryPicture } from "../../config/types";
import {
  fakeConnectivity,
  TestApp,
  testServices,
} from "../../testing/testServices";
import { GalleryTile } from "./GalleryTile";

describe("GalleryTile", () => {
  // Each row pairs a name with the action that should bring the picture back; the test body is the
  // same for both.
  it.each<[string, (network: ReturnType<typeof fakeConnectivity>) => void]>([
    [
      "the connection comes back",
      (network) => {
        // Losing the connection is a notification too, but must not start another try: the image
        // stays away until "wifi" arrives.
        act(() => network.change("none"));
        expect(document.querySelector("img")).toBeNull();
        act(() => network.change("wifi"));
      },
    ],
    [
      "its retry is tapped",
      () => fireEvent.click(screen.getByRole("button", { name: "Retry mei" })),
    ],
  ])("loads a failed picture again once %s", (_when, askAgain) => {
    const network = fakeConnectivity();
    const services = testServices({
      platform: { connectivity: network.connectivity },
    });
    const picture: GalleryPicture = {
      image: { kind: "asset", path: "downloaded_assets/g/file_1.jpg" },
      title: "mei",
      description: "",
      fileName: "file_1.jpg",
    };
    const { container } = render(
      <TestApp services={services}>
        <GalleryTile
          picture={picture}
          index={0}
          count={1}
          columnCount={3}
          onOpen={() => {}}
        />
      </TestApp>,
    );
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    expect(screen.getByText("Not loaded")).toBeTruthy();
    // The failure is part of the tile's own label as well, not just of the text drawn on it.
    expect(
      screen.getByRole("button", { name: "mei, picture 1 of 1, not loaded" }),
    ).toBeTruthy();

    askAgain(network);
    expect(container.querySelector("img")).not.toBeNull();
    expect(screen.queryByText("Not loaded")).toBeNull();
    expect(screen.queryByRole("button", { name: "Retry mei" })).toBeNull();
  });

  // With three columns the limit falls at 12 tiles, or four full rows: index 11 ends the fourth
  // row and is eager, index 12 starts the fifth and is lazy.
  it.each([
    { index: 0, loading: "eager", priority: "high" },
    { index: 11, loading: "eager", priority: "high" },
    { index: 12, loading: "lazy", priority: "auto" },
  ])(
    "asks for the first screenful's pictures at once: tile $index $loading",
    ({ index, loading, priority }) => {
      const picture: GalleryPicture = {
        image: { kind: "asset", path: "downloaded_assets/g/file_1.jpg" },
        title: "mei",
        description: "",
        fileName: "file_1.jpg",
      };
      const { container } = render(
        <TestApp services={testServices()}>
          <GalleryTile
            picture={picture}
            index={index}
            count={20}
            columnCount={3}
            onOpen={() => {}}
          />
        </TestApp>,
      );
      const img = container.querySelector("img");
      expect(img?.getAttribute("loading")).toBe(loading);
      expect(img?.getAttribute("fetchpriority")).toBe(priority);
    },
  );
});
