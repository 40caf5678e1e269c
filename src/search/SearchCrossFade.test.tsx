/*
 * Checks how the cross-fade swaps a screen's content for its search matches and back. Matches are
 * put straight into the results holder, with no query run, and fake timers hold back the work that
 * waits for a frame. A test can therefore look at the layers right after a change and again after
 * paint(), which shows what happens at once and what comes a frame later.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TestApp, testServices } from "../testing/testServices";
import type { ScreenSearch } from "./screenSearch";
import { SearchCrossFade } from "./SearchCrossFade";
import { SearchResults } from "./searchResults";
import { SearchVisibility } from "./searchVisibility";

function setUp() {
  const services = testServices();
  services.navigator.start();
  const galleries = services.config.activities
    .map((e) => e.activity)
    .filter((a) => a.kind === "photoGallery");
  const search: ScreenSearch = {
    visibility: new SearchVisibility(),
    results: new SearchResults(),
    onTextChange: vi.fn(),
  };
  const { container } = render(
    <TestApp
      services={services}
      page={{ pageId: services.navigator.top?.id ?? 0 }}
    >
      <SearchCrossFade search={search} variant="dashboard">
        <p>grid</p>
      </SearchCrossFade>
    </TestApp>,
  );
  // Reads the attribute as text, so the tests compare with "true" and "false" and not with
  // booleans.
  const shown = (name: "content" | "results") =>
    container.querySelector(`.search-fade-${name}`)?.getAttribute("data-shown");
  // Both values must change together: inert keeps taps and focus out of a layer, aria-hidden keeps
  // it from screen readers.
  const reach = (name: "content" | "results") => {
    const el = container.querySelector(`.search-fade-${name}`);
    return { inert: el?.hasAttribute("inert"), hidden: el?.ariaHidden };
  };
  // Includes hidden rows, since the results layer is aria-hidden until its frame has passed and
  // again after it fades out.
  const rowTitles = () =>
    screen.queryAllByRole("button", { hidden: true }).map((b) => b.textContent);
  // Runs the waiting timers inside act, so the renders they cause are finished before the next
  // check.
  const paint = () => act(() => vi.runAllTimers());
  return { search, galleries, shown, reach, rowTitles, paint };
}

describe("SearchCrossFade", () => {
  beforeEach(() => {
    // Must come before setUp, or work scheduled during the render would land on real timers that
    // paint() cannot run.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("starts the fade at once and draws the first matches after that frame", () => {
    const { search, galleries, shown, rowTitles, paint } = setUp();
    const [first, second] = galleries;
    if (!first || !second) throw new Error("too few galleries");
    act(() => search.results.showMatches([first, second]));
    expect([shown("content"), shown("results")]).toEqual(["false", "true"]);
    expect(rowTitles()).toEqual([]);
    paint();
    expect(rowTitles()).toEqual([first.title, second.title]);

    // No paint() here: with rows already drawn, new matches replace them at once.
    act(() => search.results.showMatches([second]));
    expect(rowTitles()).toEqual([second.title]);
  });

  it("moves taps and focus between the layers a frame after the fade starts", () => {
    const { search, galleries, reach, paint } = setUp();
    const [first] = galleries;
    if (!first) throw new Error("no gallery");
    const out = { inert: true, hidden: "true" };
    const within = { inert: false, hidden: null };
    expect([reach("content"), reach("results")]).toEqual([within, out]);

    act(() => search.results.showMatches([first]));
    // The fade has begun, but the content still takes taps until the frame has passed.
    expect([reach("content"), reach("results")]).toEqual([within, out]);
    paint();
    expect([reach("content"), reach("results")]).toEqual([out, within]);

    // Idle and matches follow each other with no frame between. The switch asked for by the idle
    // state must not win afterwards, so the results are the reachable layer after paint().
    act(() => search.results.showIdle());
    act(() => search.results.showMatches([first]));
    paint();
    expect([reach("content"), reach("results")]).toEqual([out, within]);

    act(() => search.results.showIdle());
    paint();
    expect([reach("content"), reach("results")]).toEqual([within, out]);
  });

  it("keeps the last matches on the fading-out layer once the text is gone", () => {
    const { search, galleries, shown, rowTitles, paint } = setUp();
    const [first] = galleries;
    if (!first) throw new Error("no gallery");
    act(() => search.results.showMatches([first]));
    paint();
    act(() => search.results.showIdle());
    expect([shown("content"), shown("results")]).toEqual(["true", "false"]);
    // The idle state carries no matches to draw, so the layer has to keep the earlier ones, or it
    // would go blank while still fading.
    expect(rowTitles()).toEqual([first.title]);
  });
});
