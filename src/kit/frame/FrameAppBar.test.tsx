/*
 * Covers two sides of FrameAppBar: how it divides actions between buttons and the overflow menu,
 * and where focus goes when the search bar closes. The first group renders through renderBar,
 * which hands back a spy on the navigator's pushNamed. The second renders once with search open
 * and then rerenders with it closed, as the focus return depends on seeing that change.
 */
import {
  fireEvent,
  render,
  screen,
  within,
  type RenderResult,
} from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { AppBarAction } from "../../config/types";
import { FrameAppBar } from "./FrameAppBar";
import { TestApp, testServices } from "../../testing/testServices";

/**
 * The number goes into id and label, so actions can be told apart by name, while all of them share
 * one route.
 */
const action = (n: number): AppBarAction => ({
  id: `a${n}`,
  iconCodePoint: 0xe33d,
  label: `Action ${n}`,
  menuRowHeight: 48,
  route: "/about",
});

function renderBar(
  actionCount: number,
  leading: "drawer" | "back" | "none" = "back",
) {
  const services = testServices();
  services.navigator.start();
  const pushNamed = vi.spyOn(services.navigator, "pushNamed");
  render(
    <TestApp services={services}>
      <FrameAppBar
        title="Januari"
        leading={leading}
        actions={Array.from({ length: actionCount }, (_v, i) => action(i + 1))}
      />
    </TestApp>,
  );
  return { pushNamed };
}

describe("FrameAppBar", () => {
  it("shows 3 actions as buttons and no overflow menu", () => {
    renderBar(3);
    for (const n of [1, 2, 3])
      expect(screen.getByRole("button", { name: `Action ${n}` })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "More options" })).toBeNull();
  });

  // The menu button takes a place of its own: with 4 actions, 1 and 2 stay in the bar while 3 and
  // 4 move to the menu.
  it("shows 4 actions as 2 buttons and a menu of the other 2", async () => {
    const { pushNamed } = renderBar(4);
    expect(screen.getByRole("button", { name: "Action 1" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Action 2" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Action 3" })).toBeNull();
    // fireEvent.click sends no pointerdown, so the bar's early fetch of the menu on press is not
    // started here.
    fireEvent.click(screen.getByRole("button", { name: "More options" }));
    // The menu's code arrives on the first press.
    const menu = await screen.findByRole("menu");
    expect(
      within(menu)
        .getAllByRole("menuitem")
        .map((m) => m.textContent),
    ).toEqual(["Action 3", "Action 4"]);
    fireEvent.click(within(menu).getByRole("menuitem", { name: "Action 4" }));
    expect(pushNamed).toHaveBeenCalledWith("/about");
  });

  it.each([
    ["drawer", "Open navigation menu"],
    ["back", "Back"],
  ] as const)("draws the %s leading button", (leading, name) => {
    renderBar(1, leading);
    expect(screen.getByRole("button", { name })).toBeTruthy();
  });

  it("draws no leading button for none", () => {
    renderBar(1, "none");
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    expect(
      screen.queryByRole("button", { name: "Open navigation menu" }),
    ).toBeNull();
  });
});

describe("closing the search bar", () => {
  // Given an earlier result, it rerenders into that one, so the bar stays mounted and its hook
  // sees searchOpen go from true to false.
  function renderSearchBar(searchOpen: boolean, result?: RenderResult) {
    const bar = (
      <TestApp services={testServices()}>
        <FrameAppBar
          title="Januari"
          leading="back"
          actions={[]}
          onOpenSearch={() => undefined}
          searchOpen={searchOpen}
        />
      </TestApp>
    );
    if (result) result.rerender(bar);
    else return render(bar);
    return result;
  }

  // The last input before closing decides the ring: Escape shows it, while a tap or an ordinary
  // key such as "m" does not.
  it.each([
    ["a tap", () => fireEvent.pointerDown(document.body), false],
    ["Escape", () => fireEvent.keyDown(document.body, { key: "Escape" }), true],
    [
      "typing, then back",
      () => fireEvent.keyDown(document.body, { key: "m" }),
      false,
    ],
  ])(
    "after %s gives focus back to the search button, ring shown: %s",
    (_how, act, ring) => {
      const result = renderSearchBar(true);
      // The open search bar puts the toolbar out of reach, and getByRole skips such elements
      // unless hidden is set.
      const button = screen.getByRole("button", {
        name: "Search",
        hidden: true,
      });
      // The ring is requested through an option of the focus call, so the call itself is watched.
      const focus = vi.spyOn(button, "focus");
      act();
      renderSearchBar(false, result);
      expect(focus).toHaveBeenCalledWith(
        expect.objectContaining({ focusVisible: ring }),
      );
    },
  );

  it("leaves focus where the user put it meanwhile", () => {
    const result = renderSearchBar(true);
    const elsewhere = document.createElement("button");
    document.body.append(elsewhere);
    // Focus now rests on a control outside the bar, which closing the search must not take away.
    elsewhere.focus();
    const focus = vi.spyOn(
      screen.getByRole("button", { name: "Search", hidden: true }),
      "focus",
    );
    renderSearchBar(false, result);
    expect(focus).not.toHaveBeenCalled();
    // Appended by hand outside the rendered container, so the library's cleanup would leave it in
    // the page for later tests.
    elsewhere.remove();
  });
});
