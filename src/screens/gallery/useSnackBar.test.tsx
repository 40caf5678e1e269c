/*
 * Measures the contrast of snack bar text against the bar's own background, from the colours
 * computed for the rendered elements. Themes collected from the test configuration are crossed
 * with the three tones. A small host component raises one bar as it mounts, and the test waits for
 * its message.
 */
import { getContrastRatio, ThemeProvider } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { describe, expect, it } from "vitest";
import { muiTheme } from "../../kit/look/muiTheme";
import { testServices } from "../../testing/testServices";
import { activityTheme } from "../../config/lookups";
import { useSnackBar, type SnackTone } from "./useSnackBar";

function Shows(props: { readonly tone: SnackTone }) {
  const [show, bar] = useSnackBar();
  // `show` keeps its identity between renders, so raising the bar renders the host again without
  // raising another.
  useEffect(
    () => show({ message: "Message", tone: props.tone, durationMs: 4000 }),
    [show, props.tone],
  );
  return <>{bar}</>;
}

const { config } = testServices();
/**
 * The set compares themes by identity, so activities sharing one theme object are tested once.
 */
const themes = [
  ...new Set(config.activities.map((e) => activityTheme(e.activity, config))),
];
const cases = themes.flatMap((theme, index) =>
  (["failure", "success", "plain"] as const).map(
    (tone) => [tone, index, theme] as const,
  ),
);

describe("snack bars", () => {
  it.each(cases)(
    "%s text meets WCAG AA contrast in screen theme %i",
    async (tone, _index, theme) => {
      render(
        <ThemeProvider theme={muiTheme(theme)}>
          <Shows tone={tone} />
        </ThemeProvider>,
      );
      const message = await screen.findByText("Message");
      const bar = message.closest(".MuiSnackbarContent-root");
      if (!bar) throw new Error("no snack bar");
      const ratio = getContrastRatio(
        getComputedStyle(message).color,
        getComputedStyle(bar).backgroundColor,
      );
      expect(ratio).toBeGreaterThanOrEqual(4.5);
    },
  );
});
