// How the browser preview's test ads behave. A build-time setting gives the
// default and a local-storage switch (read once at start) can override it,
// so every ad path can be tried in a plain browser and in end-to-end tests.
//
// The text is a comma-separated list of tokens:
//   fill | fail                 every kind of ad loads / fails to load
//   interstitial=<outcome>      one kind only (also banner=, native=)
//   delay=<ms>                  how long a load takes
// An interstitial may also be "fail-to-show": it loads, then cannot show.

export type LoadOutcome = "fill" | "fail";
export type InterstitialOutcome = LoadOutcome | "fail-to-show";

export interface PreviewAdBehaviour {
  readonly interstitial: InterstitialOutcome;
  readonly banner: LoadOutcome;
  readonly native: LoadOutcome;
  readonly delayMs: number;
}

export const PREVIEW_ADS_SWITCH = "orvellia.previewAds";

export const DEFAULT_PREVIEW_BEHAVIOUR: PreviewAdBehaviour = {
  interstitial: "fill",
  banner: "fill",
  native: "fill",
  delayMs: 300,
};

function isLoadOutcome(text: string): text is LoadOutcome {
  return text === "fill" || text === "fail";
}

function applyToken(
  behaviour: PreviewAdBehaviour,
  token: string,
): PreviewAdBehaviour | undefined {
  const [name = "", value] = token.split("=", 2).map((part) => part.trim());
  if (value === undefined) {
    return isLoadOutcome(name)
      ? { ...behaviour, interstitial: name, banner: name, native: name }
      : undefined;
  }
  switch (name) {
    case "delay":
      return /^\d+$/.test(value)
        ? { ...behaviour, delayMs: Number(value) }
        : undefined;
    case "interstitial":
      return isLoadOutcome(value) || value === "fail-to-show"
        ? { ...behaviour, interstitial: value }
        : undefined;
    case "banner":
    case "native":
      return isLoadOutcome(value) ? { ...behaviour, [name]: value } : undefined;
    default:
      return undefined;
  }
}

/** Applies the tokens of `text` on top of `base`; unknown tokens are skipped. */
export function parsePreviewBehaviour(
  text: string | null | undefined,
  base: PreviewAdBehaviour = DEFAULT_PREVIEW_BEHAVIOUR,
): PreviewAdBehaviour {
  let result = base;
  for (const raw of (text ?? "").split(",")) {
    const token = raw.trim().toLowerCase();
    if (token === "") continue;
    const next = applyToken(result, token);
    if (next) result = next;
    else console.warn(`Preview ads: unknown setting "${raw.trim()}"`);
  }
  return result;
}

/** This run's behaviour: the build setting, then the local-storage switch. */
export function readPreviewBehaviour(
  buildSetting: string | undefined,
  storage: Pick<Storage, "getItem"> | undefined,
): PreviewAdBehaviour {
  const built = parsePreviewBehaviour(buildSetting);
  let override: string | null = null;
  try {
    override = storage?.getItem(PREVIEW_ADS_SWITCH) ?? null;
  } catch {
    // Storage can be switched off (private modes); the build setting stands.
  }
  return parsePreviewBehaviour(override, built);
}
