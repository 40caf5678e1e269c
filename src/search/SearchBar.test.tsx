/*
 * Drives the real search bar inside a test app, with a real visibility holder and a mock that
 * records the text sent. Tests open the bar through the holder or close it by button, holder or
 * back request, then compare the field, the recorded texts and the holder's state. Opening has to
 * come before any use of the field, since that is what makes sure it is built and focused.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TestApp, testServices } from "../testing/testServices";
import type { ScreenSearch } from "./screenSearch";
import { MAX_QUERY_LENGTH, SearchBar } from "./SearchBar";
import { SearchResults } from "./searchResults";
import { SearchVisibility } from "./searchVisibility";

/** `stacked`: the bar's page lies on top of the dashboard. */
function setUp(stacked = false) {
  const services = testServices();
  services.navigator.start();
  // Gives the navigator a second page, so that a back request has one to leave.
  if (stacked) services.navigator.pushNamed("/about");
  const search: ScreenSearch = {
    visibility: new SearchVisibility(),
    results: new SearchResults(),
    onTextChange: vi.fn(),
  };
  render(
    <TestApp
      services={services}
      page={{ pageId: services.navigator.top?.id ?? 0 }}
    >
      <SearchBar search={search} height={56} />
    </TestApp>,
  );
  // Looked up anew on each call, because the field may not be built before the bar opens. The
  // closed bar is aria-hidden, and a role query passes over it without `hidden`.
  const field = () =>
    screen.getByRole("textbox", { hidden: true }) as HTMLInputElement;
  const open = () => act(() => search.visibility.openSearch());
  return {
    services,
    search,
    field,
    open,
    sent: search.onTextChange as ReturnType<typeof vi.fn>,
  };
}

describe("SearchBar", () => {
  it("takes the focus on opening and gives it up on closing", () => {
    const { search, field, open } = setUp();
    expect(search.visibility.state.kind).toBe("SearchClosed");
    open();
    expect(document.activeElement).toBe(field());
    act(() => search.visibility.closeSearch());
    expect(document.activeElement).not.toBe(field());
  });

  it("sends every change of the text", () => {
    const { field, open, sent } = setUp();
    open();
    fireEvent.change(field(), { target: { value: "me" } });
    fireEvent.change(field(), { target: { value: "mei" } });
    expect(sent.mock.calls).toEqual([["me"], ["mei"]]);
  });

  it("cuts a pasted text to the longest query, and typing stops there", () => {
    const { field, open, sent } = setUp();
    open();
    // 25 repeats of four characters make exactly 100, the longest query. The paste below is 10,000
    // characters long and is cut to this same text.
    const full = "mei ".repeat(MAX_QUERY_LENGTH / 4);
    fireEvent.change(field(), { target: { value: "mei ".repeat(2500) } });
    expect(field().value).toBe(full);
    expect(sent.mock.calls.at(-1)?.[0]).toBe(full);
    fireEvent.change(field(), { target: { value: `${full}x` } });
    expect(field().value).toBe(full);
    expect(sent.mock.calls.at(-1)?.[0]).toBe(full);
  });

  it("cuts between whole characters, and a letter typed inside stays with the caret", () => {
    const { field, open, sent } = setUp();
    open();
    // 99 letters and an emoji of two UTF-16 units make 101. A cut at 100 would split the emoji, so
    // it goes as a whole and 99 letters stay.
    const start = "a".repeat(MAX_QUERY_LENGTH - 1);
    fireEvent.change(field(), { target: { value: `${start}😀` } });
    expect(field().value).toBe(start);
    expect(sent.mock.calls.at(-1)?.[0]).toBe(start);

    // "x" typed after the second letter of a full query.
    const typed = `aax${"a".repeat(MAX_QUERY_LENGTH - 2)}`;
    // The text is 3 + 98 = 101 units long, so the cut takes the last "a" and not the new "x".
    // Writing the value can move the caret; the bar puts it back at 3 only while the field has the
    // focus, which opening gave it.
    fireEvent.change(field(), {
      target: { value: typed, selectionStart: 3, selectionEnd: 3 },
    });
    expect(field().value).toBe(typed.slice(0, MAX_QUERY_LENGTH));
    expect(field().selectionStart).toBe(3);
  });

  // The last column holds the first texts sent. The close button empties the field before it
  // closes the bar; the search button sends the current text once more, and the empty query then
  // comes from the reaction to closing.
  it.each([
    ["the close button", "Close search", [["mei"], [""]]],
    ["the search button", "Search", [["mei"], ["mei"], [""]]],
  ])(
    "closes with %s and always ends with an empty query",
    (_name, button, calls) => {
      const { search, field, open, sent } = setUp();
      open();
      fireEvent.change(field(), { target: { value: "mei" } });
      fireEvent.click(screen.getByRole("button", { name: button }));
      expect(search.visibility.state.kind).toBe("SearchClosed");
      expect(field().value).toBe("");
      // Closing repeats the empty text; equal states are dropped downstream.
      expect(sent.mock.calls.slice(0, calls.length)).toEqual(calls);
      expect(sent.mock.calls.at(-1)).toEqual([""]);
    },
  );

  it("closes only the bar on a back request, then lets back leave the page", () => {
    const { services, search, open } = setUp(true);
    const pages = () => services.navigator.pages.length;
    open();
    expect(pages()).toBe(2);
    // The open bar's back handler answers true, which uses up the request, so both pages stay.
    // Once closed, the bar no longer takes part and the next request removes the top page.
    act(() => services.navigator.requestBack());
    expect(search.visibility.state.kind).toBe("SearchClosed");
    expect(pages()).toBe(2);
    act(() => services.navigator.requestBack());
    expect(pages()).toBe(1);
  });
});
