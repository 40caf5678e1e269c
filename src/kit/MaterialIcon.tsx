/*
 * Draws the Material icon registered for a numeric code point and passes the remaining icon props
 * to it; a code point without an entry gets the help icon.
 */
import InfoIcon from "@mui/icons-material/Info";
import HelpIcon from "@mui/icons-material/Help";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import type { ComponentType } from "react";

// Material icons the configuration names by code point.
const ICONS: ReadonlyMap<number, ComponentType<SvgIconProps>> = new Map([
  [0xe33d, InfoIcon],
]);

export function MaterialGlyph(
  props: { readonly codePoint: number } & SvgIconProps,
) {
  const { codePoint, ...rest } = props;
  const Icon = ICONS.get(codePoint) ?? HelpIcon;
  return <Icon {...rest} />;
}
