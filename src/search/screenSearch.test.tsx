/*
 * Checks that one search request opens the bar of one screen only. Each mounted `SearchState`
 * makes its own search and prints its visibility, and the three stay on the page together to be
 * compared at the end.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { searchRequest } from "../kit/navigation/firstFrameRequests";
import { TestApp, testServices } from "../testing/testServices";
import { useHolderState } from "../state/useHolderState";
import { useScreenSearch } from "./screenSearch";

function SearchState(props: { readonly name: string }) {
  const search = useScreenSearch();
  const state = useHolderState(search.visibility).kind;
  return <p data-testid={props.name}>{state}</p>;
}

function mount(name: string): void {
  render(
    <TestApp services={testServices()}>
      <SearchState name={name} />
    </TestApp>,
  );
}

describe("useScreenSearch", () => {
  it("opens the bar of the first screen made after a first-screen tap on Search, and no other", () => {
    mount("before");
    // The order matters: "before" has already run its effect and found no request, and "first"
    // takes this one before "next" mounts.
    searchRequest.request();
    mount("first");
    mount("next");
    const state = (name: string) => screen.getByTestId(name).textContent;
    expect([state("before"), state("first"), state("next")]).toEqual([
      "SearchClosed",
      "SearchOpen",
      "SearchClosed",
    ]);
  });
});
