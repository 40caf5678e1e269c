/*
 * Mounts a PageFrame around the first configured activity that has a drawer and works it through
 * the menu button, to pin down when the drawer is built, what an opening re-renders, where focus
 * goes and what closes it. Each test calls setUp for its own render and counters. The drawerRoot
 * and dialog helpers search the page anew at every call, because the drawer is not there right
 * after the first render.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { hasDrawer } from "../navigation/navigationType";
import { PageFrame } from "./PageFrame";
import { TestApp, testServices } from "../../testing/testServices";

/** A frame with a drawer whose app bar and body count their renders. */
function setUp() {
  const services = testServices();
  services.navigator.start();
  const entry = services.config.activities.find((e) => hasDrawer(e.activity));
  if (!entry) throw new Error("no activity with a drawer");
  const renders = { header: 0, body: 0 };
  // A set keeps one entry per distinct function, so a size of 1 means every header render got the
  // same opener.
  const openers = new Set<() => void>();
  function Body() {
    renders.body++;
    return <p>body</p>;
  }
  render(
    <TestApp
      services={services}
      page={{ pageId: services.navigator.top?.id ?? 0 }}
    >
      <PageFrame
        activity={entry.activity}
        header={(openDrawer) => {
          renders.header++;
          openers.add(openDrawer);
          return (
            <header>
              <button type="button" onClick={openDrawer}>
                Open navigation menu
              </button>
            </header>
          );
        }}
      >
        <Body />
      </PageFrame>
    </TestApp>,
  );
  const menu = screen.getByRole("button", { name: "Open navigation menu" });
  // A missing element must come back as undefined, since toBeDefined would accept null.
  const drawerRoot = () =>
    document.querySelector<HTMLElement>(".app-drawer") ?? undefined;
  const dialog = () => screen.getByRole("dialog", { name: "Navigation menu" });
  return { services, renders, openers, menu, drawerRoot, dialog };
}

describe("AppDrawer", () => {
  it("opens without re-rendering the frame's app bar or body", () => {
    const { renders, openers, menu, dialog, drawerRoot } = setUp();
    // A copy, because the counters change in place and comparing the object with itself would pass
    // whatever happened.
    const before = { ...renders };
    // No quiet moment has come yet, so this tap has to build the drawer as well as open it.
    fireEvent.click(menu);
    expect(drawerRoot()?.hasAttribute("data-open")).toBe(true);
    expect(
      within(dialog()).getByRole("list", { name: "Screens" }),
    ).toBeTruthy();
    fireEvent.click(menu);
    expect(renders).toEqual(before);
    expect(openers.size).toBe(1);
  });

  it("is built in a quiet moment before any tap, closed and out of reach", async () => {
    const { drawerRoot, menu } = setUp();
    expect(drawerRoot()).toBeUndefined();
    await waitFor(() => expect(drawerRoot()).toBeDefined());
    const root = drawerRoot();
    expect(root?.hasAttribute("inert")).toBe(true);
    expect(root?.hasAttribute("data-open")).toBe(false);
    fireEvent.click(menu);
    expect(root?.hasAttribute("inert")).toBe(false);
    // The same element as before the tap: opening reuses the built drawer instead of mounting
    // another.
    expect(drawerRoot()).toBe(root);
  });

  it("holds focus while open and gives it back to the menu button", async () => {
    const { menu, dialog } = setUp();
    // fireEvent.click does not move focus, so the button is focused by hand to be the place that
    // useDrawerFocus records and returns to.
    menu.focus();
    fireEvent.click(menu);
    const panel = dialog();
    await waitFor(() => expect(panel).toBe(document.activeElement));
    // The rest of the frame is out of reach meanwhile.
    expect(menu.closest("header")?.hasAttribute("inert")).toBe(true);

    const rows = within(panel).getAllByRole("button");
    const first = rows[0];
    const last = rows[rows.length - 1];
    last?.focus();
    // A dispatched Tab moves no focus by itself, so the step from last to first comes from the
    // drawer's own key handler.
    fireEvent.keyDown(document.activeElement ?? document, { key: "Tab" });
    expect(document.activeElement).toBe(first);
    fireEvent.keyDown(document.activeElement ?? document, {
      key: "Tab",
      shiftKey: true,
    });
    expect(document.activeElement).toBe(last);

    fireEvent.keyDown(document.activeElement ?? document, { key: "Escape" });
    await waitFor(() => expect(document.activeElement).toBe(menu));
    expect(menu.closest("header")?.hasAttribute("inert")).toBe(false);
  });

  it.each([
    {
      what: "a tap on the scrim",
      // A function, because the element exists only once the test has opened the drawer.
      target: () => document.querySelector(".app-drawer-scrim"),
      pushed: [],
    },
    {
      what: "About at its foot",
      target: () =>
        within(
          screen.getByRole("dialog", { name: "Navigation menu" }),
        ).getByRole("button", { name: "About" }),
      pushed: ["/about"],
    },
  ])("closes on $what", ({ target, pushed }) => {
    const { services, menu, drawerRoot } = setUp();
    const pushNamed = vi.spyOn(services.navigator, "pushNamed");
    fireEvent.click(menu);
    const element = target();
    if (!element) throw new Error("nothing to tap");
    act(() => fireEvent.click(element));
    expect(drawerRoot()?.hasAttribute("data-open")).toBe(false);
    // Compares the whole list of pushed routes, so the scrim case also fails on an unwanted push.
    expect(pushNamed.mock.calls.map(([route]) => route)).toEqual(pushed);
  });
});
