/*
 * Exercises `onDemand` by rendering a small counter under a Suspense boundary and controlling when
 * its code arrives. A test either holds the download open through `deferred` and settles it after
 * mounting, or lets it finish before the first render. The count in the button's text tells a kept
 * instance from a remounted one.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense, useState } from "react";
import { describe, expect, it } from "vitest";
import { onDemand } from "./onDemand";

function Counter(props: { readonly label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${props.label} ${count}`}
    </button>
  );
}

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned.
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
    // Awaiting `act` lets the promise settle and React retry the suspended tree before the button
    // is looked up.
    await act(async () => code.resolve({ default: Counter }));
    expect(screen.getByRole("button").textContent).toBe("first 0");
  });

  it("renders at once, without the fallback, when the code was fetched ahead", async () => {
    const { Component, fetch } = onDemand(async () => ({ default: Counter }));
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
    // The instance keeps the lazy component it chose at mount, though the code is now loaded; a
    // remount would show "b 0".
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
    // The failure cleared the kept promise, so the first call here loads again and the second
    // shares it: 1 + 1 = 2.
    await Promise.all([fetch(), fetch()]);
    expect(calls).toBe(2);
  });
});
