/*
 * Checks the input rule behind the one-shot activation listener by calling `activates` directly,
 * without a window or real input. The table pairs each kind of event with the verdict expected for
 * it.
 */
import { describe, expect, it } from "vitest";
import { activates } from "./windowHistory";

describe("activates", () => {
  // Plain objects stand in for events because `activates` only reads fields. Trusted is the
  // default, and a row can override it since its fields are spread last.
  const event = (fields: Record<string, unknown>) =>
    ({ isTrusted: true, ...fields }) as unknown as Event;

  it.each([
    { input: { type: "pointerdown", pointerType: "mouse" }, gives: true },
    { input: { type: "pointerdown", pointerType: "touch" }, gives: false },
    { input: { type: "pointerup", pointerType: "touch" }, gives: true },
    { input: { type: "pointerup", pointerType: "pen" }, gives: true },
    { input: { type: "pointerup", pointerType: "mouse" }, gives: false },
    { input: { type: "mousedown" }, gives: true },
    { input: { type: "touchend" }, gives: true },
    { input: { type: "keydown", key: "Enter" }, gives: true },
    { input: { type: "keydown", key: "Escape" }, gives: false },
    { input: { type: "mousedown", isTrusted: false }, gives: false },
  ])("$input gives the user's activation: $gives", ({ input, gives }) => {
    expect(activates(event(input))).toBe(gives);
  });
});
