/*
 * Draws a configured glyph as inline SVG in the current text colour. The lookup map is built once,
 * when the module loads, by reading each icon's hexadecimal code as a number.
 */
import {
  faFileCode,
  faImages,
  faInfo,
  faTableCells,
  faUpDown,
} from "@fortawesome/free-solid-svg-icons";
import type { IconDefinition } from "@fortawesome/fontawesome-svg-core";
import type { IconGlyph } from "../../config/types";

// Only the glyphs the configuration uses (and the crop view's corner marker)
// are bundled, looked up by their FontAwesome code point.
const GLYPHS: ReadonlyMap<number, IconDefinition> = new Map(
  [faTableCells, faImages, faFileCode, faInfo, faUpDown].map((icon) => [
    parseInt(icon.icon[3], 16),
    icon,
  ]),
);

export function FaGlyph(props: {
  readonly glyph: IconGlyph;
  readonly size?: number;
}) {
  const icon = GLYPHS.get(props.glyph.codePoint);
  const size = props.size ?? 20;
  // An unknown code point gives an empty box of the same size, so the layout around it does not
  // shift.
  if (!icon)
    return (
      <span style={{ display: "inline-block", width: size, height: size }} />
    );
  // The viewBox keeps the icon's own proportions, so one that is not square is fitted into the
  // square, not stretched.
  const [width, height, , , path] = icon.icon;
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      viewBox={`0 0 ${width} ${height}`}
      width={size}
      height={size}
      fill="currentColor"
    >
      {(Array.isArray(path) ? path : [path]).map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
