// The shared frame of the app's offline pages: one self-contained HTML
// document with inline, phone-first styling in the app's colours.

import { PALETTE } from "./palette";

export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;");
}

/** `#RRGGBB` as an rgba() colour of the given opacity. */
function withAlpha(hex: string, alpha: number): string {
  const channel = (at: number): number => parseInt(hex.slice(at, at + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${alpha})`;
}

// A table wider than the page scrolls inside its box (.table-wrap). A shadow
// on an edge of the box says more of the table lies that way: each sits
// under a white cover that scrolls with the table and rests at its start or
// end (background-attachment: local), so a shadow shows only while there is
// more to scroll to, with no script. The stripes of the rows are translucent
// so the shadows show through them.

// Gradients fade to their own colour made transparent: older WebKit fades
// to `transparent` through grey.
const transparent = (hex: string): string => withAlpha(hex, 0);
const EDGE_SHADOW = withAlpha(PALETTE.dark, 0.3);
const EDGE_SHADOW_WIDTH = "14px";
const EDGE_COVER = "36px";
/** The surface colour over white comes out as the pale tint. */
const STRIPE = withAlpha(PALETTE.surface, 0.4);

const STYLE = `
:root { color-scheme: light; }
* { box-sizing: border-box; }
html { -webkit-text-size-adjust: 100%; text-size-adjust: 100%; }
body {
  margin: 0;
  background: ${PALETTE.background};
  color: ${PALETTE.text};
  font: 17px/1.6 system-ui, -apple-system, "Segoe UI", Roboto,
    "Helvetica Neue", Arial, sans-serif;
}
main { max-width: 40rem; margin: 0 auto; padding: 1.25rem 1rem 2.5rem; }
h1 {
  margin: 0.25rem 0 0.75rem;
  color: ${PALETTE.dark};
  font-size: 1.65rem;
  line-height: 1.25;
}
h2 {
  margin: 1.75rem 0 0.5rem;
  color: ${PALETTE.primary};
  font-size: 1.2rem;
  line-height: 1.3;
}
p, ul, ol { margin: 0 0 1rem; }
li { margin-bottom: 0.35rem; }
a { color: ${PALETTE.secondary}; text-underline-offset: 2px; }
a:focus-visible { outline: 3px solid ${PALETTE.secondary}; outline-offset: 2px; }
.lead { font-size: 1.08rem; }
.note {
  margin: 1.25rem 0;
  padding: 0.75rem 1rem;
  border-left: 4px solid ${PALETTE.secondary};
  border-radius: 0 8px 8px 0;
  background: ${PALETTE.tint};
}
figure { margin: 1rem 0 1.25rem; }
figcaption { margin-bottom: 0.4rem; color: ${PALETTE.dark}; font-weight: 600; }
.table-wrap {
  overflow-x: auto;
  overscroll-behavior-x: contain;
  -webkit-overflow-scrolling: touch;
  border: 1px solid ${PALETTE.surface};
  border-radius: 10px;
  background:
    linear-gradient(to right, ${PALETTE.white} 40%, ${transparent(PALETTE.white)})
      left center / ${EDGE_COVER} 100% no-repeat local,
    linear-gradient(to left, ${PALETTE.white} 40%, ${transparent(PALETTE.white)})
      right center / ${EDGE_COVER} 100% no-repeat local,
    linear-gradient(to right, ${EDGE_SHADOW}, ${transparent(PALETTE.dark)})
      left center / ${EDGE_SHADOW_WIDTH} 100% no-repeat scroll,
    linear-gradient(to left, ${EDGE_SHADOW}, ${transparent(PALETTE.dark)})
      right center / ${EDGE_SHADOW_WIDTH} 100% no-repeat scroll,
    ${PALETTE.white};
}
table { width: 100%; border-collapse: collapse; font-size: 0.93rem; }
th, td { padding: 0.45rem 0.55rem; text-align: left; vertical-align: top; }
td { white-space: nowrap; }
thead th {
  background: ${PALETTE.primary};
  color: ${PALETTE.white};
  line-height: 1.3;
}
tbody tr:nth-child(even) { background: ${STRIPE}; }
td.num, th.num { text-align: right; font-variant-numeric: tabular-nums; }
button {
  min-height: 48px;
  padding: 0.6rem 1.4rem;
  border: 0;
  border-radius: 999px;
  background: ${PALETTE.primary};
  color: ${PALETTE.white};
  font: inherit;
  font-weight: 600;
}
button:disabled { opacity: 0.6; }
button:focus-visible { outline: 3px solid ${PALETTE.secondary}; outline-offset: 2px; }
.retry { margin-top: 1.5rem; }
.retry-note { color: ${PALETTE.muted}; }
.see-also {
  margin-top: 2rem;
  padding: 1rem 1.1rem 0.25rem;
  border-radius: 12px;
  background: ${PALETTE.white};
  border: 1px solid ${PALETTE.surface};
}
.see-also h2 { margin-top: 0; }
`;

export function pageHtml(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="light">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<h1>${escapeHtml(title)}</h1>
${body.trim()}
</main>
</body>
</html>
`;
}

export interface TableColumn {
  readonly heading: string;
  readonly numeric?: boolean;
}

/**
 * A captioned table inside its own horizontal scroller, so a wide table
 * scrolls by itself and never widens the page.
 */
export function tableHtml(
  caption: string,
  columns: readonly TableColumn[],
  rows: readonly (readonly string[])[],
): string {
  const cellClass = (index: number): string =>
    columns[index]?.numeric === true ? ' class="num"' : "";
  const head = columns
    .map(
      (column, index) =>
        `<th scope="col"${cellClass(index)}>${column.heading}</th>`,
    )
    .join("");
  const body = rows
    .map(
      (row) =>
        `<tr>${row.map((cell, index) => `<td${cellClass(index)}>${cell}</td>`).join("")}</tr>`,
    )
    .join("\n");
  return `<figure>
<figcaption>${caption}</figcaption>
<div class="table-wrap"><table>
<thead><tr>${head}</tr></thead>
<tbody>
${body}
</tbody>
</table></div>
</figure>`;
}
