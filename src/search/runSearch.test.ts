/*
 * Runs texts through `runSearch` with the real fuse.js matcher, mostly over the activities of the
 * app's own configuration. `search` publishes into a new holder and hands back its state, so no
 * matches carry over between calls. Calls that pass the same entry list still share one index,
 * because `keywordIndexOf` caches by list. `withKeywords` makes entries for the cases that need
 * keyword texts known in advance.
 */
import Fuse from "fuse.js/basic";
import { describe, expect, it } from "vitest";
import { makeAppConfig } from "../config/appConfig";
import { readBuildSettings } from "../config/buildSettings";
import type { ActivityConfig, ActivityEntry } from "../config/types";
import { keywordIndexOf, KeywordIndex, runSearch } from "./runSearch";
import { SearchResults } from "./searchResults";

const config = makeAppConfig(readBuildSettings(import.meta.env));
const galleryTitles = config.activities
  .filter((e) => e.activity.kind === "photoGallery")
  .map((e) => e.activity.title);

function search(
  query: string,
  entries: readonly ActivityEntry[] = config.activities,
) {
  const holder = new SearchResults();
  runSearch(holder, query, entries, Fuse);
  return holder.state;
}

const titles = (query: string): string[] =>
  search(query).activities.map((a) => a.title);

/** A copy of a build entry with other keywords and route. */
function withKeywords(route: string, keywords: string[]): ActivityEntry {
  // Starts from a configured gallery so that the copy carries the other fields of a real activity.
  const base = config.activities.find(
    (e) => e.activity.kind === "photoGallery",
  );
  if (!base) throw new Error("no gallery");
  return {
    activity: {
      ...base.activity,
      route,
      title: route,
      keywords,
    } as ActivityConfig,
    items: new Map(),
  };
}

describe("runSearch", () => {
  // Expected titles are compared in order, best match first. A near miss counts as well: "jan"
  // against "jun" has one wrong letter in three, a score of about 0.33 before any distance is
  // added, which is under the 0.6 threshold.
  it.each([
    ["mei", ["Mei"]],
    ["MEI", ["Mei"]],
    ["jan", ["Januari", "Juni"]],
    ["agu", ["Agustus"]],
    ["2027", ["Kalender 2027"]],
    ["gallery", galleryTitles],
    ["photo", galleryTitles],
    ["zzzzqqqq", []],
  ])("matches %j to %j", (query, expected) => {
    expect(titles(query)).toEqual(expected);
  });

  it("lists the closest match first and never the activities without keywords", () => {
    const found = titles("nov");
    expect(found[0]).toBe("November");
    // `keywordMap` skips these activities, so even a query close to one of their titles cannot
    // list them.
    const keywordless = config.activities
      .filter((e) => e.activity.keywords.length === 0)
      .map((e) => e.activity.title);
    for (const query of ["nov", "gallery", "The 2027 Calendar", "About"])
      expect(titles(query).filter((t) => keywordless.includes(t))).toEqual([]);
  });

  it("publishes idle for the empty text and matches for any other", () => {
    expect(search("")).toEqual({ kind: "SearchIdle", activities: [] });
    expect(search("zzzzqqqq")).toEqual({
      kind: "SearchMatches",
      activities: [],
    });
  });

  it("lists activities sharing one keyword text once each, in entry order", () => {
    const entries = [
      withKeywords("/a", ["photo", "gallery", "x", "x"]),
      withKeywords("/b", ["photo", "gallery", "y", "y"]),
      withKeywords("/c", ["photo", "gallery", "x", "x"]),
    ];
    // "/a" and "/c" both join to "photo gallery x x" and share the first key, so "/c" comes ahead
    // of "/b" although it was entered later. "gallery" scores the same in both texts, and the tie
    // keeps key order.
    expect(search("gallery", entries).activities.map((a) => a.route)).toEqual([
      "/a",
      "/c",
      "/b",
    ]);
  });

  it("hands queries longer than 32 characters to the matcher's own fallback", () => {
    // 43 characters, more than the 32 that one Bitap pattern holds, so Fuse searches for it in
    // pieces.
    const query = "photo gallery mei mei photo gallery mei mei";
    expect(query.length).toBeGreaterThan(32);
    expect(() => titles(query)).not.toThrow();
    expect(titles(query)).toContain("Mei");
  });

  it("matches nothing when no activity has keywords", () => {
    // With no keyword text the index makes no matcher, and `match` returns before it would use
    // one.
    const index = new KeywordIndex([withKeywords("/a", [])], Fuse);
    expect(index.match("a")).toEqual([]);
  });

  it("uses the index built ahead for a list, and a fresh one for a new list", () => {
    const list = [withKeywords("/a", ["alpha"])];
    const ahead = keywordIndexOf(list, Fuse);
    // `toBe` compares identity: the same list object must give back the same index, not an equal
    // one built again.
    expect(keywordIndexOf(list, Fuse)).toBe(ahead);
    const other = [withKeywords("/b", ["beta"])];
    expect(keywordIndexOf(other, Fuse)).not.toBe(ahead);
    expect(keywordIndexOf(other, Fuse).match("beta")).toEqual([
      other[0]?.activity,
    ]);
  });
});
