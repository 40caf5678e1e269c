/*
 * Guards the crop view against rendering in a loop through its size observer. Fake versions of the
 * browser's observer and image supply the sizes, and a profiler counts commits while the box first
 * keeps its size and then doubles it.
 */
import { act, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CropView } from "./CropView";
import type { Size } from "./zoomScale";

/**
 * Reports a box's size in the task after it is first observed, as a browser
 * does at its next frame, and again whenever the test resizes the boxes.
 */
class FakeResizeObserver {
  static made: FakeResizeObserver[] = [];
  static size: Size = { width: 300, height: 500 };
  private readonly targets = new Set<Element>();

  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.made.push(this);
  }

  observe(target: Element): void {
    this.targets.add(target);
    setTimeout(() => this.report(target));
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
  }

  report(target: Element): void {
    // The delayed first report may come after the target was dropped, and a real observer would
    // stay silent then.
    if (!this.targets.has(target)) return;
    // Each report carries a new size object, so an unchanged size can be recognised only by
    // comparing width and height.
    const entry = { target, contentRect: { ...FakeResizeObserver.size } };
    this.callback(
      [entry as unknown as ResizeObserverEntry],
      this as unknown as ResizeObserver,
    );
  }

  static resizeTo(size: Size): void {
    FakeResizeObserver.size = size;
    // Disconnected observers stay in `made` but have no targets left, so they report nothing.
    for (const observer of FakeResizeObserver.made)
      for (const target of observer.targets) observer.report(target);
  }
}

/** A picture twice as tall as it is wide, decoded at once. */
class FakeImage {
  src = "";
  readonly naturalWidth = 1000;
  readonly naturalHeight = 2000;
  decode(): Promise<void> {
    return Promise.resolve();
  }
}

/** Lets a good many tasks pass, each one a frame's report in the browser. */
const frames = () =>
  act(async () => {
    for (let i = 0; i < 20; i++)
      await new Promise((resolve) => setTimeout(resolve));
  });

beforeEach(() => {
  FakeResizeObserver.made = [];
  FakeResizeObserver.size = { width: 300, height: 500 };
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
  vi.stubGlobal("Image", FakeImage);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("CropView", () => {
  it("keeps one observer of its box and renders again only when the box's size changes", async () => {
    let renders = 0;
    render(
      <Profiler id="crop" onRender={() => renders++}>
        <CropView
          url="blob:mei"
          alt="mei"
          aspect={0.5}
          markerColour="#206150"
          onAreaChange={() => undefined}
        />
      </Profiler>,
    );
    await screen.findByRole("group", { name: "Crop area" });
    const fitted = () => screen.getByRole("img", { name: "mei" }).parentElement;
    await frames();
    expect(FakeResizeObserver.made).toHaveLength(1);
    // The 1000 by 2000 picture fits a 300 by 500 box at min(0.3, 0.25) = 0.25, hence 250 wide; in
    // the 600 by 1000 box below the scale is 0.5 and the width 500.
    expect(fitted()?.style.width).toBe("250px");
    const settled = renders;

    // The view drops a report equal to the last one before it sets any state, so no commit may
    // follow.
    act(() => FakeResizeObserver.resizeTo({ width: 300, height: 500 }));
    await frames();
    expect(renders).toBe(settled);

    act(() => FakeResizeObserver.resizeTo({ width: 600, height: 1000 }));
    await frames();
    expect(renders).toBe(settled + 1);
    expect(fitted()?.style.width).toBe("500px");
    expect(FakeResizeObserver.made).toHaveLength(1);
  });
});
