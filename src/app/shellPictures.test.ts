/*
 * Checks when the pictures of the HTML first screen lose their sources: some at a tap, the rest
 * once the app has removed that screen. `shell` builds a fresh body with three cards and one
 * picture outside them, and `downloading` tells from the sources that remain which pictures can
 * still load. The outside picture shows that a tap affects the first screen alone.
 */
import { describe, expect, it } from "vitest";
import {
  releaseShellPicturesWhenGone,
  stopShellPictures,
} from "./shellPictures";
import type { ShellTap } from "./shellTap";

const LOADING = "/pictures/a.jpg";

/** A first screen of three cards; `done` lists the pictures already loaded. */
function shell(done: readonly string[] = []): Document {
  document.body.innerHTML =
    `<div class="boot-shell">` +
    ["/one", "/two", "/three"]
      .map(
        (route, i) =>
          `<div class="dash-card" data-route="${route}"><picture>` +
          `<source type="image/webp" srcset="/p${i}.w540.webp 540w">` +
          `<img id="p${i}" src="/p${i}.jpg" alt=""></picture></div>`,
      )
      .join("") +
    `</div><img id="outside" src="${LOADING}" alt="">`;
  for (const img of document.querySelectorAll("img")) {
    // An own property hides the built-in `complete` getter, so the test alone decides which
    // pictures count as loaded.
    Object.defineProperty(img, "complete", { value: done.includes(img.id) });
  }
  return document;
}

/** Which pictures still have their sources. */
function downloading(): string[] {
  return [...document.querySelectorAll("img")]
    .filter((img) => {
      const source = img.closest("picture")?.querySelector("source");
      // A `data:` address or an emptied `srcset` is enough to count as stopped. The outside
      // picture has no `<source>`, so `undefined !== ""` holds and its `src` decides.
      return !img.src.startsWith("data:") && source?.srcset !== "";
    })
    .map((img) => img.id);
}

describe("stopShellPictures", () => {
  it.each<[string, ShellTap, string[]]>([
    [
      "a card keeps its own picture",
      { kind: "card", route: "/two" },
      ["p1", "outside"],
    ],
    ["About stops every card's", { kind: "about" }, ["outside"]],
    ["the menu stops none", { kind: "menu" }, ["p0", "p1", "p2", "outside"]],
    ["Search stops none", { kind: "search" }, ["p0", "p1", "p2", "outside"]],
  ])("%s", (_what, tap, left) => {
    stopShellPictures(shell(), tap);
    expect(downloading()).toEqual(left);
  });

  it("leaves the pictures already loaded alone", () => {
    stopShellPictures(shell(["p0", "p2"]), { kind: "about" });
    // Only `p1` is both unfinished and on a card, so it alone is stopped; `outside` is unfinished
    // too but stays.
    expect(downloading()).toEqual(["p0", "p2", "outside"]);
    expect(document.querySelector<HTMLImageElement>("#p0")?.src).toContain(
      "/p0.jpg",
    );
  });
});

describe("releaseShellPicturesWhenGone", () => {
  /** Each first-screen picture's `src` and its `<source>`'s `srcset`. */
  const sources = (pictures: readonly HTMLImageElement[]) =>
    pictures.map((img) => [
      img.getAttribute("src"),
      img.closest("picture")?.querySelector("source")?.getAttribute("srcset"),
    ]);

  it("takes the first screen's pictures' sources once the app has taken it out, not before", async () => {
    const doc = shell();
    // Collected while the screen is still in the document, as a later query would not find them.
    // Each picture keeps its `<picture>` parent after removal, so `sources` still works.
    const pictures = [
      ...doc.querySelectorAll<HTMLImageElement>(".boot-shell img"),
    ];
    releaseShellPicturesWhenGone(doc);
    // A change to the body that leaves the first screen in place must not release anything.
    doc.body.append(doc.createElement("main"));
    // Mutation observers report in a microtask, so one awaited promise gives them time to run.
    await Promise.resolve();
    expect(sources(pictures).flat()).not.toContain(null);

    doc.querySelector(".boot-shell")?.remove();
    await Promise.resolve();
    // Three pictures with two attributes each make six values. `null` means the attribute is gone;
    // one set to an empty string would fail here.
    expect(sources(pictures).flat()).toEqual(Array(6).fill(null));
  });
});
