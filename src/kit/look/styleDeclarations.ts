import type { CSSProperties } from "react";

/** Properties whose numbers React writes without a unit. */
const UNITLESS = new Set(["font-weight", "line-height", "opacity", "z-index"]);

/**
 * React's inline style object as CSS declarations, the way React writes it
 * on an element: names in kebab case, other numbers in px.
 */
export function styleDeclarations(style: CSSProperties): string {
  return Object.entries(style)
    .map(([key, value]) => {
      const name = key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      const text =
        typeof value === "number" && !UNITLESS.has(name)
          ? `${value}px`
          : String(value);
      return `${name}:${text}`;
    })
    .join(";");
}
