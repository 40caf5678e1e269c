import type { Plugin } from "vite";
import { makeAppConfig } from "../../src/config/appConfig";
import { readBuildSettings } from "../../src/config/buildSettings";
import { cssColor } from "../../src/config/colors";
import type {
  AppConfig,
  DashboardConfig,
  DashboardItem,
} from "../../src/config/types";
import { dashboardItems } from "../../src/screens/dashboard/dashboardItems";
import { layOutGrid } from "../../src/screens/dashboard/gridLayout";

// The first screen of the dashboard, drawn as plain HTML inside #root, so the
// cards show while the app's script is still on its way. React replaces it
// with the live dashboard at the same places. No script of its own runs in
// it; the entry only notes which card a tap landed on, and the app opens
// that card once it runs.

/** Rows of cards drawn: enough to fill a tall phone screen. */
const SHELL_HEIGHT_IN_COLUMNS = 6;

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A length in units of the grid's width (100 = full width). */
const cq = (value: number): string => `${Number(value.toFixed(4))}cqw`;

function itemHtml(
  item: DashboardItem,
  rect: { x: number; y: number; width: number; height: number },
): string {
  const m = item.margin;
  const box = [
    `left:calc(${cq(rect.x)} + ${m.left}px)`,
    `top:calc(${cq(rect.y)} + ${m.top}px)`,
    `width:calc(${cq(rect.width)} - ${m.left + m.right}px)`,
    `height:calc(${cq(rect.height)} - ${m.top + m.bottom}px)`,
    `background:${cssColor(item.cardColor)}`,
    `border-radius:${item.shape.radius}px`,
    `border:${item.shape.borderWidth}px solid ${cssColor(item.shape.borderColor)}`,
  ].join(";");
  if (item.kind === "nativeAdCard")
    return `<div class="shell-card" style="${box}"></div>`;
  const text = (style: typeof item.titleStyle): string =>
    style
      ? `font:${style.fontStyle} ${style.fontWeight} ${style.fontSize}px '${escapeHtml(style.fontFamily)}',system-ui,sans-serif;color:${cssColor(style.color)}`
      : "";
  const image =
    item.image === ""
      ? ""
      : `<img class="shell-image" src="/${escapeHtml(item.image)}" alt="" fetchpriority="high">`;
  return (
    `<div class="shell-card" data-route="${escapeHtml(item.activity.route)}" style="${box}">${image}` +
    `<div class="shell-caption" style="background:${cssColor(item.captionColor)}">` +
    `<span style="${text(item.titleStyle)}">${escapeHtml(item.title)}</span>` +
    `<span style="${text(item.subtitleStyle)}">${escapeHtml(item.subtitle)}</span>` +
    `</div></div>`
  );
}

const ICON = (path: string): string =>
  `<svg viewBox="0 0 24 24" width="24" height="24" fill="currentColor" aria-hidden="true"><path d="${path}"/></svg>`;
const MENU = "M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z";
const SEARCH =
  "M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14";
const INFO =
  "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 15h-2v-6h2zm0-8h-2V7h2z";

export function bootShellHtml(config: AppConfig): string {
  const dashboard = config.activities.find(
    (e) => e.activity.route === config.initialRoute,
  )?.activity;
  if (!dashboard || dashboard.kind !== "dashboard") return "";
  const theme = dashboard.theme ?? config.theme;
  const items = dashboardItems(dashboard as DashboardConfig, config.activities);
  const layout = layOutGrid(
    items.map((i) => i.slot),
    dashboard.columnCount,
    100,
  );
  const cards = items
    .map((item, i) => ({ item, rect: layout.rects[i] }))
    .filter(
      (c) =>
        c.rect &&
        c.rect.y < SHELL_HEIGHT_IN_COLUMNS * (100 / dashboard.columnCount),
    )
    .map((c) => (c.rect ? itemHtml(c.item, c.rect) : ""))
    .join("");
  const c = theme.colorScheme;
  return (
    `<div class="boot-shell" aria-hidden="true" style="background:${cssColor(c.background)}">` +
    `<div class="shell-bar" style="background:${cssColor(c.primary)};color:${cssColor(c.onPrimary)}">` +
    `<span class="shell-icon">${ICON(MENU)}</span>` +
    `<span class="shell-title">${escapeHtml(dashboard.title)}</span>` +
    `<span class="shell-icon">${ICON(SEARCH)}</span><span class="shell-icon">${ICON(INFO)}</span></div>` +
    `<div class="shell-grid">${cards}</div></div>`
  );
}

const SHELL_CSS = `
.boot-shell{position:relative;height:100%;max-width:480px;margin:0 auto;overflow:hidden}
.shell-bar{position:absolute;top:0;left:0;right:0;z-index:1;box-sizing:content-box;height:56px;padding:env(safe-area-inset-top) 4px 0;display:flex;align-items:center;box-shadow:0 2px 4px -1px rgba(0,0,0,.2),0 4px 5px 0 rgba(0,0,0,.14),0 1px 10px 0 rgba(0,0,0,.12)}
.shell-icon{display:inline-flex;padding:12px}
.shell-title{flex:1;margin-left:8px;font:500 20px/1.6 "Roboto",system-ui,sans-serif;letter-spacing:.0075em;white-space:nowrap;overflow:hidden}
.shell-grid{position:relative;container-type:inline-size;margin-top:calc(56px + env(safe-area-inset-top))}
.shell-card{position:absolute;box-sizing:border-box;overflow:hidden}
.shell-card[data-route]:active{filter:brightness(.9)}
.shell-image{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.shell-caption{position:absolute;left:0;right:0;bottom:0;box-sizing:border-box;min-height:67px;padding:8px 15px 15px;display:flex;flex-direction:column;align-items:flex-start;gap:2.5px}
.shell-caption span{display:block;line-height:1.2;min-height:1.2em}
`;

/** Writes the shell into the built index.html. */
export function bootShellPlugin(): Plugin {
  return {
    name: "orvellia-boot-shell",
    apply: "build",
    transformIndexHtml(html) {
      const config = makeAppConfig(
        readBuildSettings(process.env as unknown as ImportMetaEnv),
      );
      return html
        .replace(
          '<div id="root"></div>',
          `<div id="root">${bootShellHtml(config)}</div>`,
        )
        .replace("</head>", `<style>${SHELL_CSS.trim()}</style></head>`);
    },
  };
}
