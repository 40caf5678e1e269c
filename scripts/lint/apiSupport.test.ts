/*
 * Tests a lint for web APIs that the app's target engines lack, first its decision and then the
 * rule as ESLint runs it. The first suite hands enginesLacking small compatibility records with
 * its own ENGINES and compares the labels that come back. The second gives typed snippets to the
 * plugin without passing ENGINES, so its expected messages rest on the plugin's own data.
 */
import path from "node:path";
import { RuleTester } from "eslint";
import tseslint from "typescript-eslint";
import { describe, expect, it } from "vitest";
import plugin, { enginesLacking } from "./apiSupport.mjs";

/**
 * Each row is a key into a record's support, a label and the oldest version to serve; label and
 * version joined make the expected text, as in "iOS Safari 15.0". Without the cast the rows would
 * widen to string[].
 */
const ENGINES = [
  ["safari_ios", "iOS Safari", "15.0"],
  ["chrome", "Chrome", "94"],
] as [string, string, string][];

/**
 * The keys must equal the first column of ENGINES. Values are unknown so that a case can pass one
 * statement or a list of them.
 */
const since = (ios: unknown, chrome: unknown) => ({
  support: { safari_ios: ios, chrome },
});

describe("enginesLacking", () => {
  // A version equal to the engine's passes ("15" for 15.0), a later one fails (17.4). In the
  // prefix case Chrome 94 is listed: the plain form came at 120, and the prefixed one from 50 does
  // not count.
  it.each([
    [
      "a member every engine has",
      since({ version_added: "15" }, { version_added: "1" }),
      [],
    ],
    [
      "one iOS brought later",
      since({ version_added: "17.4" }, { version_added: "94" }),
      ["iOS Safari 15.0"],
    ],
    [
      "one behind a flag",
      since({ version_added: "1" }, { version_added: "90", flags: [{}] }),
      ["Chrome 94"],
    ],
    [
      "one under a prefix, then plain",
      since({ version_added: "1" }, [
        { version_added: "120" },
        { version_added: "50", prefix: "webkit" },
      ]),
      ["Chrome 94"],
    ],
    [
      "a partial implementation",
      since(
        { version_added: "15", partial_implementation: true },
        { version_added: "≤79" },
      ),
      [],
    ],
    [
      "one since removed",
      since(
        { version_added: "10", version_removed: "14" },
        { version_added: true },
      ),
      ["iOS Safari 15.0"],
    ],
    [
      "one never shipped",
      since({ version_added: false }, { version_added: "preview" }),
      ["iOS Safari 15.0", "Chrome 94"],
    ],
  ])("%s", (_name, member, lacking) => {
    expect(
      enginesLacking({ owner: undefined, member, isStatic: false }, ENGINES),
    ).toEqual(lacking);
  });

  it("lets an instance member pass where its whole interface is missing", () => {
    const owner = since({ version_added: "18" }, { version_added: "111" });
    const member = since({ version_added: "18" }, { version_added: "111" });
    // Both engines are older than the interface (15.0 before 18, 94 before 111), so no instance
    // can exist there to call the member on. A static member is reached through the interface's
    // own name, so it is still reported.
    expect(enginesLacking({ owner, member, isStatic: false }, ENGINES)).toEqual(
      [],
    );
    expect(enginesLacking({ owner, member, isStatic: true }, ENGINES)).toEqual([
      "iOS Safari 15.0",
      "Chrome 94",
    ]);
  });
});

// RuleTester registers its cases through these hooks, so they must be set before run() is called.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

describe("the api-support rule", () => {
  const dir = import.meta.dirname;
  // The glob has no folder part and is matched from tsconfigRootDir, so a snippet's file must sit
  // directly in this folder to get type information.
  const tester = new RuleTester({
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: {
        projectService: { allowDefaultProject: ["*.ts"] },
        tsconfigRootDir: dir,
      },
    },
  });
  // Not on disk: checked in the default project, which has the DOM types.
  const filename = path.join(dir, "case.ts");
  const valid = (code: string) => ({ code, filename });
  // The name becomes a pattern, so ".*" can skip over other engines in the message. The single
  // entry in errors also demands exactly one report per snippet.
  const invalid = (code: string, name: string) => ({
    code,
    filename,
    errors: [{ message: new RegExp(name) }],
  });
  // The last invalid snippet tests for animate but calls checkVisibility: a guard counts only for
  // the member it names.
  tester.run("api-support", plugin.rules?.["api-support"] as never, {
    valid: [
      valid("export const f = (el: Element) => el.getBoundingClientRect();"),
      valid("export const f = (el: Element) => el.checkVisibility?.();"),
      valid(
        "export const f = (el: Element) => typeof el.checkVisibility === 'function' && el.checkVisibility();",
      ),
      valid(
        "export function f(el: Element) { if (typeof el.checkVisibility !== 'function') return true; return el.checkVisibility(); }",
      ),
      valid(
        "export const f = (ms: number) => typeof AbortSignal.timeout === 'function' ? AbortSignal.timeout(ms) : undefined;",
      ),
      valid("export const f = (s: AbortSignal) => s.reason ?? 'gone';"),
      valid("export const f = (el: HTMLElement) => 'inert' in el;"),
    ],
    invalid: [
      invalid(
        "export const f = (el: HTMLElement) => el.checkVisibility({ visibilityProperty: true });",
        "Element.prototype.checkVisibility is missing in .*iOS Safari 15.0",
      ),
      invalid(
        "export const f = (ms: number) => fetch('/', { signal: AbortSignal.timeout(ms) });",
        "AbortSignal.timeout is missing in",
      ),
      invalid(
        "export function f(el: Element) { if (typeof el.animate === 'function') return el.checkVisibility(); }",
        "checkVisibility",
      ),
    ],
  });
});
