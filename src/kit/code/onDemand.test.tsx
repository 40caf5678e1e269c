/*
 * Exercises on-demand loading through rendered output and call counts: the fallback, code fetched
 * ahead, kept state, shared fetches, retry and the two kinds of failure. Each test calls onDemand
 * afresh, so no loaded code or pending download carries over to the next. Tests that choose the
 * moment of arrival use a promise settled by hand; the others use loaders that return or throw at
 * once.
 */
import { act, render, screen } from "@testing-library/react";
import { Component as ReactComponent, Suspense, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { onDemand } from "./onDemand";
import {
  fakeConnectivity,
  TestApp,
  testServices,
} from "../../testing/testServices";

/**
 * The count lives in the instance, so a remount would show as a return to 0.
 */
function Counter(props: { readonly label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${props.label} ${count}`}
    </button>
  );
}

/**
 * A promise's executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks tell the compiler so.
 */
function deferred() {
  let resolve!: (module: { default: typeof Counter }) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<{ default: typeof Counter }>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const inSuspense = (node: React.ReactNode) => (
  <Suspense fallback={<p>Loading</p>}>{node}</Suspense>
);

describe("onDemand", () => {
  it("shows the fallback until the code arrives, then the component", async () => {
    const code = deferred();
    const { Component } = onDemand(() => code.promise);
    render(inSuspense(<Component label="first" />));
    expect(screen.getByText("Loading")).toBeTruthy();
    await act(async () => code.resolve({ default: Counter }));
    expect(screen.getByRole("button").textContent).toBe("first 0");
  });

  it("renders at once, without the fallback, when the code was fetched ahead", async () => {
    const { Component, fetch } = onDemand(async () => ({ default: Counter }));
    // Once this resolves, the component itself is stored, so the render below uses it directly and
    // has nothing to suspend on.
    await fetch();
    render(inSuspense(<Component label="ahead" />));
    expect(screen.queryByText("Loading")).toBeNull();
    expect(screen.getByRole("button").textContent).toBe("ahead 0");
  });

  it("keeps an instance that mounted before the code arrived, with its state", async () => {
    const code = deferred();
    const { Component } = onDemand(() => code.promise);
    const { rerender } = render(inSuspense(<Component label="a" />));
    await act(async () => code.resolve({ default: Counter }));
    act(() => screen.getByRole("button").click());
    // The click made the count 1. New props on the same instance give "b 1"; switching to the
    // loaded component here would remount it and give "b 0".
    rerender(inSuspense(<Component label="b" />));
    expect(screen.getByRole("button").textContent).toBe("b 1");
  });

  it("fetches once, and tries again after a failed download", async () => {
    let calls = 0;
    let fail = true;
    const { fetch } = onDemand(async () => {
      calls += 1;
      if (fail) throw new Error("offline");
      return { default: Counter };
    });
    await expect(fetch()).rejects.toThrow("offline");
    fail = false;
    // The failure cleared the pending promise, so the first of these starts a new download and the
    // second shares it: 1 + 1 = 2 calls.
    await Promise.all([fetch(), fetch()]);
    expect(calls).toBe(2);
  });

  it("shows the offline message for code that cannot be downloaded, and the screen once the connection is back", async () => {
    let fail = true;
    let calls = 0;
    const { Component } = onDemand(async () => {
      calls += 1;
      // This has to be a TypeError: only that is turned into a download failure, which the
      // boundary answers with the message.
      if (fail)
        throw new TypeError("Failed to fetch dynamically imported module");
      return { default: Counter };
    });
    const network = fakeConnectivity();
    const services = testServices({
      platform: { connectivity: network.connectivity },
    });
    await act(async () => {
      render(
        <TestApp services={services}>
          {inSuspense(<Component label="late" />)}
        </TestApp>,
      );
    });
    expect(screen.getByRole("alert").textContent).toContain("You are offline");
    expect(calls).toBe(1);

    // Set before the connection changes, since any connection but "none" retries at once and that
    // retry makes the second call.
    fail = false;
    await act(async () => network.change("wifi"));
    expect(screen.getByRole("button").textContent).toBe("late 0");
    expect(calls).toBe(2);
  });

  it("leaves a failure that is not a download to the screen's error boundary", async () => {
    // A plain Error passes through unwrapped, so the load boundary throws it again and Outer
    // catches it.
    const { Component } = onDemand<{ label: string }>(async () => {
      throw new Error("bad module");
    });
    class Outer extends ReactComponent<
      { children: React.ReactNode },
      { error?: string }
    > {
      state: { error?: string } = {};
      static getDerivedStateFromError(error: Error) {
        return { error: error.message };
      }
      render() {
        return this.state.error ?? this.props.children;
      }
    }
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await act(async () => {
      render(
        <TestApp services={testServices()}>
          <Outer>{inSuspense(<Component label="never" />)}</Outer>
        </TestApp>,
      );
    });
    expect(screen.getByText("bad module")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
