/*
 * Renders the boundary around a child whose failure the test can switch off, then checks what is
 * reported and what the buttons do. The shared helper spies on the report function and on the
 * navigator's pop, and returns both with a switch that ends the failure. A test must flip that
 * switch before it presses the retry, since the retry renders the same child again and would
 * otherwise fail again.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TestApp, testServices } from "../testing/testServices";
import { ScreenErrorBoundary } from "./ScreenErrorBoundary";

const failure = new Error("render failed");

function Flaky(props: { readonly fail: () => boolean }) {
  if (props.fail()) throw failure;
  return <p>Screen content</p>;
}

function renderFailing(canPop: boolean) {
  // React logs errors caught by a boundary to the console; silencing it keeps the expected failure
  // out of the test output.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  const reportError = vi.fn();
  const services = testServices({ reportError });
  const pop = vi
    .spyOn(services.navigator, "pop")
    .mockImplementation(() => undefined);
  let failing = true;
  render(
    <TestApp services={services} page={{ canPop }}>
      <ScreenErrorBoundary>
        <Flaky fail={() => failing} />
      </ScreenErrorBoundary>
    </TestApp>,
  );
  return { reportError, pop, recover: () => (failing = false) };
}

describe("ScreenErrorBoundary", () => {
  it("reports the failure and offers the way back", () => {
    const { reportError, pop } = renderFailing(true);
    expect(screen.getByRole("alert").textContent).toContain(
      "Something went wrong",
    );
    expect(reportError).toHaveBeenCalledWith(failure);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the first page", false],
    ["a page with one beneath it", true],
  ])("offers a retry on %s", (_page, canPop) => {
    const { recover } = renderFailing(canPop);
    recover();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(screen.getByText("Screen content")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
