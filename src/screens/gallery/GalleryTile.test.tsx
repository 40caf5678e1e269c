import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { GalleryPicture } from "../../config/types";
import { TestApp, testServices } from "../../kit/testServices";
import type { ConnectionKind } from "../../platform/connectivity";
import { GalleryTile } from "./GalleryTile";

describe("GalleryTile", () => {
  it("loads a failed picture again once the connection comes back", () => {
    let changed: (kind: ConnectionKind) => void = () => undefined;
    const services = testServices({
      platform: {
        connectivity: {
          isOnline: async () => false,
          onChange(listener) {
            changed = listener;
            return () => undefined;
          },
          canReach: async () => false,
        },
      },
    });
    const picture: GalleryPicture = {
      image: { kind: "asset", path: "downloaded_assets/g/file_1.jpg" },
      title: "mei",
      description: "",
      fileName: "file_1.jpg",
    };
    const { container } = render(
      <TestApp services={services}>
        <GalleryTile picture={picture} index={0} count={1} onOpen={() => {}} />
      </TestApp>,
    );
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    expect(screen.getByTitle("Picture could not be loaded")).toBeTruthy();

    act(() => changed("none"));
    expect(container.querySelector("img")).toBeNull();
    act(() => changed("wifi"));
    expect(container.querySelector("img")).not.toBeNull();
    expect(screen.queryByTitle("Picture could not be loaded")).toBeNull();
  });
});
