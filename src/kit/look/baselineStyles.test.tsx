/*
 * Checks that the hand-written page-wide rules match what MUI's `CssBaseline` puts in the page for
 * the same theme, and that installing them twice leaves one style element. Both sides go through
 * the same parser, so spacing does not count. The tests share one document, so the installed
 * element is removed after each of them.
 */
import CssBaseline from "@mui/material/CssBaseline";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BASELINE_ID, baselineCss, installBaseline } from "./baselineStyles";

/** Each rule of `css` as the browser reads it, whatever its spacing. */
function parsedRules(css: string): string[] {
  const style = document.createElement("style");
  style.textContent = css;
  document.head.append(style);
  // An element's sheet exists only while it is attached, so the rules are read before it is
  // removed. The last semicolon goes: `a { margin: 0; }` becomes `a { margin: 0 }`.
  const rules = [...(style.sheet?.cssRules ?? [])].map((rule) =>
    rule.cssText.replace(/;\s*}/g, " }"),
  );
  style.remove();
  // Sorted, so the comparison ignores the order of the rules.
  return rules.sort();
}

function muiBaselineCss(theme: ReturnType<typeof createTheme>): string {
  const before = new Set(document.querySelectorAll("style"));
  const { unmount } = render(
    <ThemeProvider theme={theme}>
      <CssBaseline />
    </ThemeProvider>,
  );
  const css = [...document.querySelectorAll("style")]
    .filter((style) => !before.has(style))
    .map((style) => style.textContent)
    .join("\n");
  // The text is read before this, since unmounting takes MUI's global rules out of the page.
  unmount();
  return css;
}

afterEach(() => {
  // `installBaseline` returns early while this id is present, so a leftover would make the next
  // install do nothing.
  document.getElementById(BASELINE_ID)?.remove();
});

describe("baselineCss", () => {
  it.each([
    [
      "a light theme",
      createTheme({
        palette: { background: { default: "#f1f7f5" } },
        typography: { fontFamily: '"Roboto", system-ui, sans-serif' },
      }),
    ],
    [
      "a dark theme in another type",
      createTheme({
        palette: {
          mode: "dark",
          background: { default: "#101418" },
          text: { primary: "#e0e3e1" },
        },
        typography: { fontFamily: '"Lato", sans-serif', fontSize: 15 },
      }),
    ],
  ])("makes the rules MUI's baseline makes, for %s", (_what, theme) => {
    expect(parsedRules(baselineCss(theme))).toEqual(
      parsedRules(muiBaselineCss(theme)),
    );
  });
});

describe("installBaseline", () => {
  it("adds the rules once, after the page's own sheets", () => {
    const pageSheet = document.createElement("style");
    document.head.append(pageSheet);
    const theme = createTheme();
    installBaseline(document, theme);
    // A different theme, so that the text check below shows the first call's rules were kept.
    installBaseline(document, createTheme({ palette: { mode: "dark" } }));
    const added = document.querySelectorAll(`#${BASELINE_ID}`);
    expect(added).toHaveLength(1);
    expect(added[0]?.textContent).toBe(baselineCss(theme));
    expect(
      pageSheet.compareDocumentPosition(added[0] as Node) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    pageSheet.remove();
  });
});
