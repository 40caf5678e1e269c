/*
 * Checks the import rules between the folders of src/ at three levels. Pairs of paths go straight
 * to importProblem, the FEATURE_USES table is walked as a graph and compared with the screen
 * table, and code snippets go through the ESLint rule, which turns relative specifiers into such
 * paths. Paths are handled purely as text, so the files named in the cases need not exist.
 */
import path from "node:path";
import { RuleTester } from "eslint";
import tseslint from "typescript-eslint";
import { describe, expect, it } from "vitest";
import { SCREEN_KINDS } from "../../src/config/screenKinds";
import plugin, { FEATURE_USES, importProblem } from "./importDirection.mjs";

describe("importProblem", () => {
  // Paths are relative to src/ with forward slashes, as the rule passes them. A file in testing/
  // may import the kit because testing has no place in LAYERS: its rank is -1, and importProblem
  // stops there.
  it.each([
    ["screens/gallery/GalleryScreen.tsx", "kit/frame/PageFrame.tsx"],
    ["kit/frame/PageFrame.tsx", "config/types.ts"],
    ["screens/page/CustomPageScreen.tsx", "webview/index.ts"],
    ["screens/page/CustomPageScreen.tsx", "webview"],
    ["ads/setUpMonetisation.ts", "telemetry/index.ts"],
    ["app/routeTable.tsx", "screens/gallery/index.ts"],
    ["main.tsx", "app/boot.tsx"],
    ["search/SearchBar.tsx", "search/searchResults.ts"],
    ["kit/navigation/navigator.test.ts", "testing/testServices.tsx"],
    ["ads/interstitialManager.test.ts", "testing/fakeAdsSdk.ts"],
    ["testing/testServices.tsx", "kit/navigation/navigator.ts"],
    ["kit/frame/PageFrame.tsx", "kit/services/adSlots.tsx"],
    ["kit/code/CodeLoadFailed.tsx", "kit/look/ScreenMessage.tsx"],
    ["kit/services/appServices.tsx", "kit/navigation/navigator.ts"],
    ["kit/navigation/navigator.ts", "kit/navigation/backChain.ts"],
    ["kit/frame/AppBarView.tsx", "kit/firstScreenMarks.ts"],
    ["kit/firstScreenMarks.ts", "kit/useBuiltWhenQuiet.ts"],
  ])("lets %s import %s", (from, to) => {
    expect(importProblem(from, to)).toBeUndefined();
  });

  // The pattern shows which check refused the pair. Dashboard may use search, for instance, but
  // "search/SearchBar" is neither "search" nor "search/index", so the entry check answers. For
  // kit/widgets/ the unknown-room check must come before the order check: its index of -1 would
  // otherwise pass as lower than frame's 5.
  it.each([
    ["platform/createPlatform.ts", "kit/layout/SlotPicture.tsx", /one way/],
    ["config/types.ts", "platform/platform.ts", /one way/],
    ["kit/frame/PageFrame.tsx", "ads/index.ts", /one way/],
    ["ads/engagement.tsx", "app/appServices.tsx", /one way/],
    ["screens/dashboard/DashboardScreen.tsx", "search/SearchBar.tsx", /entry/],
    ["app/routeTable.tsx", "screens/gallery/GalleryScreen.tsx", /entry/],
    ["ads/AdSlotsProvider.tsx", "screens/dashboard/index.ts", /may not/],
    ["screens/about/AboutScreen.tsx", "screens/page/index.ts", /may not/],
    ["telemetry/analyticsClient.ts", "ads/index.ts", /may not/],
    ["ads/interstitialManager.ts", "testing/fakeAdsSdk.ts", /only tests/],
    ["app/boot.tsx", "testing/testServices.tsx", /only tests/],
    ["main.tsx", "testing/testClock.ts", /only tests/],
    ["kit/navigation/navigator.ts", "kit/services/appServices.tsx", /rooms/],
    ["kit/look/muiTheme.ts", "kit/layout/columnSets.ts", /rooms/],
    ["kit/code/onDemand.tsx", "kit/frame/PageFrame.tsx", /rooms/],
    ["kit/firstScreenMarks.ts", "kit/look/iconPaths.ts", /top-level/],
    ["kit/widgets/Chip.tsx", "kit/look/muiTheme.ts", /KIT_ROOMS/],
    ["kit/frame/PageFrame.tsx", "kit/widgets/Chip.tsx", /KIT_ROOMS/],
  ])("rejects %s importing %s", (from, to, reason) => {
    // An allowed pair gives undefined, which matches none of the patterns, so it fails here too.
    expect(importProblem(from, to)).toMatch(reason);
  });

  it("has no cycle among the features", () => {
    // A depth-first walk: visiting holds the features on the current path, done those whose uses
    // have been fully walked.
    const visiting = new Set<string>();
    const done = new Set<string>();
    const visit = (feature: string): void => {
      // Must come before recursing: meeting a feature already on the path means a cycle, and the
      // failed expectation throws, which also ends the recursion.
      expect(visiting.has(feature), `cycle through ${feature}`).toBe(false);
      if (done.has(feature)) return;
      visiting.add(feature);
      for (const used of FEATURE_USES[feature] ?? []) visit(used);
      // Leaving the path matters: telemetry is walked first and met again from ads, which would
      // look like a cycle if it were still in visiting.
      visiting.delete(feature);
      done.add(feature);
    };
    // Every feature is a starting point, since no single one reaches all the others.
    Object.keys(FEATURE_USES).forEach(visit);
  });

  // A screen folder missing here would be checked against nothing at all.
  it("lists the features of every screen in the screen table, and no other", () => {
    // For a screen without a key here, layerOf returns a name that is not in LAYERS, and
    // importProblem then allows the import before it looks at features.
    const listed = Object.keys(FEATURE_USES).filter((unit) =>
      unit.startsWith("screens/"),
    );
    const screens = Object.values(SCREEN_KINDS).map(
      (kind) => `screens/${kind.folder}`,
    );
    // Sorting makes the order of the two tables irrelevant. Duplicates still count, so two screen
    // kinds sharing one folder would fail.
    expect(listed.sort()).toEqual(screens.sort());
  });
});

// Set before run() below, which registers its cases through them.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

describe("the import-direction rule", () => {
  // The TypeScript parser is needed for the "import type" case, which ESLint's default parser
  // rejects.
  const tester = new RuleTester({
    plugins: { app: plugin },
    languageOptions: { parser: tseslint.parser },
  });
  // The rule finds src/ from ESLint's working directory, so the absolute names must start from the
  // same place.
  const file = (p: string): string => path.join(process.cwd(), "src", p);
  // The cases cover static, type-only and dynamic imports and a re-export, each with its own
  // syntax node or form. The script under scripts/ lies outside src/, so its relative path starts
  // with ".." and the rule checks nothing in it.
  tester.run("import-direction", plugin.rules?.["import-direction"] as never, {
    valid: [
      {
        filename: file("screens/about/TermsScreen.tsx"),
        code: 'import { EmbeddedWebView } from "../../webview";',
      },
      {
        filename: file("app/routeTable.tsx"),
        code: 'const about = () => import("../screens/about");',
      },
      {
        filename: path.join(process.cwd(), "scripts/lib/bootShell.ts"),
        code: 'import { x } from "../../src/screens/dashboard/gridLayout";',
      },
      {
        filename: file("kit/navigation/navigator.test.ts"),
        code: 'import { memoryHistory } from "../../testing/testServices";',
      },
    ],
    invalid: [
      {
        filename: file("kit/frame/PageFrame.tsx"),
        code: 'import { bannerPlacement } from "../../ads/bannerPlacement";',
        errors: [{ messageId: "wrongWay" }],
      },
      {
        filename: file("screens/dashboard/DashboardHeader.tsx"),
        code: 'export { SearchBar } from "../../search/SearchBar";',
        errors: [{ messageId: "wrongWay" }],
      },
      {
        filename: file("app/routeTable.tsx"),
        code: 'const g = () => import("../screens/gallery/GalleryScreen");',
        errors: [{ messageId: "wrongWay" }],
      },
      {
        filename: file("app/boot.tsx"),
        code: 'import { TestClock } from "../testing/testClock";',
        errors: [{ messageId: "wrongWay" }],
      },
      {
        filename: file("kit/navigation/navigator.ts"),
        code: 'import type { AppServices } from "../services/appServices";',
        errors: [{ messageId: "wrongWay" }],
      },
    ],
  });
});
