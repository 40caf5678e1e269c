/*
 * Checks which failures of a run are reported and which are only counted as repeats. The helpers
 * build errors whose stacks point to fixed places, ledgerOf feeds them to a fresh ledger in order,
 * and the tables compare the outcome. The masking of messages and the choice of stack frame, on
 * which that grouping rests, are tested separately at the end.
 */
import { describe, expect, it } from "vitest";
import {
  failureKind,
  MESSAGES_PER_SITE,
  RepeatLedger,
} from "./repeatedFailures";

// Each helper raises its failure at one place in the code, as the app's
// own throw sites do.
const launchFailure = (address: string) =>
  new Error(`Could not launch ${address}`);
/**
 * Has the same text as launchFailure but its own stack frame, so only the site can tell the two
 * apart. Merging them would break the test of two places.
 */
const otherLaunchFailure = (address: string) =>
  new Error(`Could not launch ${address}`);
const parseFailure = (text: string) =>
  new TypeError(`"interstitialDelay" is not a whole number: "${text}"`);

/** What the ledger reports of `failures`, and the repeats it counted after. */
function ledgerOf(failures: readonly unknown[]) {
  // The filter calls note once per failure, in order, and keeps those to be reported. Repeats must
  // be taken after it has run, and errors are cut down to their messages so that plain values can
  // be compared.
  const ledger = new RepeatLedger();
  const reported = failures.filter((failure) => ledger.note(failure));
  const repeats = ledger.takeRepeats().map(({ latest, repeats }) => ({
    latest: latest instanceof Error ? latest.message : latest,
    repeats,
  }));
  return { reported: reported.length, repeats };
}

const times = <T>(count: number, make: (index: number) => T): T[] =>
  Array.from({ length: count }, (_, index) => make(index));

describe("RepeatLedger", () => {
  // In the last row the character codes run from 65 to 114, so the final address is "httpr". The
  // first five messages become kinds of their own, the sixth is reported as the site's shared
  // kind, and the other 44 count as repeats of that one.
  it.each([
    [
      "one failure 500 times, each with its own address",
      times(500, (i) => launchFailure(`httpx:${i}`)),
      {
        reported: 1,
        repeats: [{ latest: "Could not launch httpx:499", repeats: 499 }],
      },
    ],
    [
      "two different failures",
      [launchFailure("httpx:1"), parseFailure("sixty")],
      { reported: 2, repeats: [] },
    ],
    [
      "the same message raised at two places",
      [launchFailure("httpx:1"), otherLaunchFailure("httpx:1")],
      { reported: 2, repeats: [] },
    ],
    [
      "two failures taking turns, three times each",
      times(6, (i) =>
        i % 2 === 0
          ? launchFailure(`https://x.test/${i}`)
          : parseFailure(`${i}`),
      ),
      {
        reported: 2,
        repeats: [
          { latest: "Could not launch https://x.test/4", repeats: 2 },
          {
            latest: '"interstitialDelay" is not a whole number: "5"',
            repeats: 2,
          },
        ],
      },
    ],
    [
      "rejections that are not errors",
      ["offline 1", "offline 2", { code: 3 }],
      { reported: 2, repeats: [{ latest: "offline 2", repeats: 1 }] },
    ],
    [
      // Nothing in "httpA", "httpB", … tells an address from a word.
      "a site raising messages no mask catches",
      times(50, (i) => launchFailure(`http${String.fromCharCode(65 + i)}`)),
      {
        reported: MESSAGES_PER_SITE + 1,
        repeats: [
          {
            latest: "Could not launch httpr",
            repeats: 50 - MESSAGES_PER_SITE - 1,
          },
        ],
      },
    ],
  ])("%s", (_name, failures, expected) => {
    expect(ledgerOf(failures)).toEqual(expected);
  });

  it("never reports a kind again, and counts its repeats afresh after each hand-over", () => {
    const ledger = new RepeatLedger();
    expect(ledger.note(launchFailure("httpx:0"))).toBe(true);
    expect(ledger.note(launchFailure("httpx:1"))).toBe(false);
    // Taking the repeats empties the counts but not the set of reported kinds, so the next failure
    // is counted from one again and still not reported.
    expect(ledger.takeRepeats().map((entry) => entry.repeats)).toEqual([1]);
    expect(ledger.takeRepeats()).toEqual([]);
    expect(ledger.note(launchFailure("httpx:2"))).toBe(false);
    expect(ledger.note(launchFailure("httpx:3"))).toBe(false);
    expect(ledger.takeRepeats().map((entry) => entry.repeats)).toEqual([2]);
  });
});

describe("failureKind", () => {
  it.each([
    ["Could not launch httpx:12", "Could not launch <address>"],
    ["Could not launch market://details?id=x", "Could not launch <address>"],
    [
      'Splash delay minimum 4 exceeds maximum 2: "a"',
      'Splash delay minimum # exceeds maximum #: "…"',
    ],
    [
      "No answer to the ping within 60000 ms",
      "No answer to the ping within # ms",
    ],
  ])("masks %j as %j", (message, masked) => {
    expect(failureKind(new Error(message)).message).toBe(masked);
  });

  it("takes the site from the stack, never from frames written into the message", () => {
    const real = failureKind(launchFailure("httpx:1"));
    // The message holds a line shaped like a stack frame, and V8 copies the message into the stack
    // ahead of the real frames. Unless the message is skipped, the site would name "forged"
    // instead of launchFailure.
    const forged = failureKind(
      launchFailure("httpx:1\n    at forged (https://evil.test/a.js:1:1)"),
    );
    expect(real.site).toMatch(/^Error at launchFailure /);
    expect(forged.site).toBe(real.site);
  });
});
