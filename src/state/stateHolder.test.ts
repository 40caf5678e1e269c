/*
 * Drives a small concrete holder through its public setter to pin down which emissions reach a
 * subscriber: the first one, then those that differ in structure, and none after closing.
 */
import { describe, expect, it } from "vitest";
import { StateHolder } from "./stateHolder";

type CounterState = {
  readonly kind: "CounterValue";
  readonly values: number[];
};

class Counter extends StateHolder<CounterState> {
  constructor() {
    super({ kind: "CounterValue", values: [] });
  }
  set(values: number[]): void {
    this.emit({ kind: "CounterValue", values });
  }
}

describe("StateHolder", () => {
  it("always publishes the first state, then drops states equal by structure", () => {
    const holder = new Counter();
    const seen: number[][] = [];
    holder.subscribe((s) => seen.push(s.values));
    // Equals the initial state, yet goes out because nothing has been emitted before; the repeat
    // after it is dropped.
    holder.set([]);
    holder.set([]);
    holder.set([1]);
    holder.set([1]);
    holder.set([1, 2]);
    expect(seen).toEqual([[], [1], [1, 2]]);
  });

  it("stops publishing once closed", () => {
    const holder = new Counter();
    const seen: number[][] = [];
    holder.subscribe((s) => seen.push(s.values));
    holder.close();
    holder.set([3]);
    expect(seen).toEqual([]);
    expect(holder.state.values).toEqual([]);
  });
});
