import type { AppTheme, Argb } from "../config/types";
import type {
  NativeAdOptionsMap,
  NativeTextStyleMap,
} from "../platform/nativeAdChannel";
import { colourText } from "./colourText";

const RATING_COLOUR = 0xffffeb3b;
const AD_LABEL_BACKGROUND = 0xffffcc66;
/** Black on the label's yellow reads at 14 : 1 (white read at 1.5 : 1). */
const AD_LABEL_TEXT = 0xff000000;

export function nativeTextStyle(
  fontSize: number,
  color: Argb,
  background?: Argb,
): NativeTextStyleMap {
  return {
    backgroundColor: background === undefined ? null : colourText(background),
    fontSize,
    androidTypeface: null,
    iosTypeface: null,
    color: colourText(color),
    isVisible: true,
  };
}

/**
 * The look of a native ad in the dashboard's theme: its card-title colour for
 * the texts, and its primary pair for the call to action.
 */
export function nativeAdOptions(theme: AppTheme): NativeAdOptionsMap {
  const scheme = theme.colorScheme;
  const text = scheme.onSurface;
  return {
    showMediaContent: true,
    ratingColor: colourText(RATING_COLOUR),
    backgroundColor: null,
    adLabelTextStyle: nativeTextStyle(12, AD_LABEL_TEXT, AD_LABEL_BACKGROUND),
    headlineTextStyle: nativeTextStyle(16, text),
    advertiserTextStyle: nativeTextStyle(14, text),
    bodyTextStyle: nativeTextStyle(12, text),
    storeTextStyle: nativeTextStyle(12, text),
    priceTextStyle: nativeTextStyle(12, text),
    callToActionStyle: nativeTextStyle(15, scheme.onPrimary, scheme.primary),
  };
}

/** The card-title colour the ad's texts and its error view use. */
export function nativeAdTextColour(theme: AppTheme): Argb {
  return theme.colorScheme.onSurface;
}
