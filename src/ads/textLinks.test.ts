/*
 * Checks that text is cut into plain and link parts in their original order, with no character
 * lost between them.
 */
import { describe, expect, it } from "vitest";
import { textWithLinks } from "./textLinks";

describe("textWithLinks", () => {
  // In the last case a match runs up to the next space and so takes in "),", which trimming hands
  // back to the following plain run; the "?" inside the address stays.
  it.each([
    [
      "no address at all",
      "Just words.",
      [{ kind: "text", text: "Just words." }],
    ],
    [
      "an address on its own last line",
      "Please visit:\nhttps://policies.google.com/technologies/ads",
      [
        { kind: "text", text: "Please visit:\n" },
        {
          kind: "link",
          address: "https://policies.google.com/technologies/ads",
        },
      ],
    ],
    [
      "an address ending a sentence, then another",
      "See http://a.example/x. Or (https://b.example/y?q=1), thanks",
      [
        { kind: "text", text: "See " },
        { kind: "link", address: "http://a.example/x" },
        { kind: "text", text: ". Or (" },
        { kind: "link", address: "https://b.example/y?q=1" },
        { kind: "text", text: "), thanks" },
      ],
    ],
  ])("%s", (_case, text, parts) => {
    expect(textWithLinks(text)).toEqual(parts);
  });
});
