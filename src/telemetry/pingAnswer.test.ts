/*
 * Checks how a ping answer turns into calls on its target, and how a splash delay is drawn from a
 * range. The applied helper records those calls as text and notes whether the answer threw.
 * Comparing both together shows that a bad value stops the work but leaves earlier changes in
 * place.
 */
import { describe, expect, it } from "vitest";
import { applyPingAnswer, pickBetween } from "./pingAnswer";

/**
 * Catches the throw instead of passing it on, so the changes made before it can still be compared.
 * The fixed random makes the splash delay predictable.
 */
function applied(answer: unknown, random = () => 0.5) {
  const changes: string[] = [];
  let failure: unknown;
  try {
    applyPingAnswer(
      answer,
      {
        setInterstitialsEnabled: (enabled) =>
          changes.push(`enabled=${enabled}`),
        setInterstitialDelay: (ms) => changes.push(`delay=${ms}`),
        addSplashDelay: (ms) => changes.push(`splash=${ms}`),
      },
      random,
    );
  } catch (error) {
    failure = error;
  }
  return { changes, failed: failure !== undefined };
}

describe("applyPingAnswer", () => {
  // A missing or null value is skipped without failing, and a splash range with only one end
  // counts as missing. A value of the wrong type throws, after the keys before it have been
  // applied.
  it.each([
    ["isEnabled false", { isEnabled: false }, ["enabled=false"], false],
    ["isEnabled true", { isEnabled: true }, ["enabled=true"], false],
    ["interstitialDelay", { interstitialDelay: 60000 }, ["delay=60000"], false],
    [
      "min = max = 3",
      { splashDelayMin: 3, splashDelayMax: 3 },
      ["splash=3"],
      false,
    ],
    ["min only", { splashDelayMin: 3 }, [], false],
    ["max only", { splashDelayMax: 3 }, [], false],
    ["null values", { isEnabled: null, interstitialDelay: null }, [], false],
    ["unknown keys", { other: 1 }, [], false],
    ["empty object", {}, [], false],
    ["isEnabled as text", { isEnabled: "false" }, [], true],
    [
      "delay as text after isEnabled",
      { isEnabled: false, interstitialDelay: "60000" },
      ["enabled=false"],
      true,
    ],
    ["fractional delay", { interstitialDelay: 1.5 }, [], true],
    [
      "min > max after the others",
      {
        isEnabled: true,
        interstitialDelay: 5,
        splashDelayMin: 4,
        splashDelayMax: 2,
      },
      ["enabled=true", "delay=5"],
      true,
    ],
    ["range as text", { splashDelayMin: "1", splashDelayMax: 2 }, [], true],
    ["not an object", [1, 2], [], true],
    ["JSON null", null, [], true],
  ])("%s", (_name, answer, changes, failed) => {
    expect(applied(answer)).toEqual({ changes, failed });
  });

  it("applies the keys in their fixed order", () => {
    // The literal lists the keys in reverse, so the expected order can only come from
    // applyPingAnswer itself.
    const answer = {
      splashDelayMax: 9,
      splashDelayMin: 9,
      interstitialDelay: 1,
      isEnabled: false,
    };
    expect(applied(answer).changes).toEqual([
      "enabled=false",
      "delay=1",
      "splash=9",
    ]);
  });
});

describe("pickBetween", () => {
  // The range [2, 5] holds four numbers, so 0.5 gives 2 + floor(0.5 * 4) = 4, and 0.999999 gives 2
  // + floor(3.999996) = 5.
  it.each([
    [0, 2],
    [0.999999, 5],
    [0.5, 4],
  ])(
    "random %f over [2, 5] gives %i, both ends reachable",
    (random, expected) => {
      expect(pickBetween(2, 5, () => random)).toBe(expected);
    },
  );
});
