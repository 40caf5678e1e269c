import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { CSSProperties } from "react";
import type { Plugin } from "vite";
import { makeAppConfig } from "../../src/config/appConfig";
import { readBuildSettings } from "../../src/config/buildSettings";
import { cssColor } from "../../src/config/colors";
import {
  VARIANT_TYPE,
  variantSrcset,
  type PictureSize,
} from "../../src/config/pictureVariants";
import type {
  ActivityCard,
  AppConfig,
  DashboardConfig,
} from "../../src/config/types";
import {
  APP_BAR_SHADOW,
  BUTTON_SLOT_MARGIN,
  ICON_BUTTON_PADDING,
  TITLE_TYPE,
  TOOLBAR_HEIGHT,
  titleMargin,
} from "../../src/kit/appBarLook";
import { INFO_PATH, MENU_PATH, SEARCH_PATH } from "../../src/kit/iconPaths";
import { shellTapScript } from "../../src/app/shellTapRecorder";
import { START_RETRY, startRetryScript } from "../../src/app/startRetry";
import { styleDeclarations } from "../../src/kit/styleDeclarations";
import {
  COLUMN_MAX_WIDTH,
  COLUMN_SET_WIDTH,
  columnSets,
} from "../../src/kit/columnSets";
import { cardPictureSizes } from "../../src/screens/dashboard/cardPictureSizes";
import {
  firstScreenCards,
  type FirstScreenCard,
} from "../../src/screens/dashboard/firstScreenCards";
import { slotPictureSizes } from "./pictureVariants";

// The first screen of the dashboard, drawn as plain HTML inside #root, so the
// cards show while the app's script is still on its way. React replaces it
// with the live dashboard at the same places: the cards use the dashboard's
// own stylesheet and the title bar the app bar's measures and button rules.
// Two small inline scripts come with it: from the first paint one notes what
// a tap landed on (`src/app/shellTapRecorder.ts`), and the app answers that
// tap once it runs; the other stands by in case the entry script cannot be
// downloaded, and then says so in the page's live region and tries it again
// (`src/app/startRetry.ts`).

/** Rows of cells drawn: enough to fill a tall phone screen. */
const SHELL_HEIGHT_IN_CELLS = 6;

const SRC = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  "../../src",
);
const CARDS_CSS = path.join(SRC, "screens/dashboard/cards.css");
const BAR_CSS = path.join(SRC, "kit/frameAppBar.css");

/** A style sheet of the app, without comments and spaces. */
const compactCss = (file: string): string =>
  readFileSync(file, "utf8")
    .replace(/\/\*[\s\S]*?\*\//g, "")
    .replace(/\s+/g, " ")
    .replace(/\s*([{}:;,])\s*/g, "$1")
    .trim();

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A length in units of the grid's width (100 = full width). */
const cq = (value: number): string => `${Number(value.toFixed(4))}cqw`;

/** React's inline style object as a style attribute's text. */
const styleText = (style: CSSProperties): string =>
  styleDeclarations(style).replace(/"/g, "'");

/**
 * The card's box in each grid width, as custom properties that
 * `layoutCss` picks from by the grid's width; `--dN:none` hides it where it
 * lies below that grid's first screen.
 */
function boxProperties({ item, rects }: FirstScreenCard): string[] {
  const m = item.margin;
  return rects.flatMap((rect, i) => {
    const n = i + 1;
    if (!rect) return [`--d${n}:none`];
    return [
      `--l${n}:calc(${cq(rect.x)} + ${m.left}px)`,
      `--t${n}:calc(${cq(rect.y)} + ${m.top}px)`,
      `--w${n}:calc(${cq(rect.width)} - ${m.left + m.right}px)`,
      `--h${n}:calc(${cq(rect.height)} - ${m.top + m.bottom}px)`,
    ];
  });
}

/** One rule per grid width: one set of columns, then one more per COLUMN_SET_WIDTH. */
function layoutCss(): string {
  return Array.from({ length: columnSets(COLUMN_MAX_WIDTH) }, (_s, i) => {
    const n = i + 1;
    const rule = `.shell-grid>*{left:var(--l${n});top:var(--t${n});width:var(--w${n});height:var(--h${n});display:var(--d${n},block)}`;
    return n === 1
      ? rule
      : `@container (min-width:${n * COLUMN_SET_WIDTH}px){${rule}}`;
  }).join("");
}

/** The dashboard's columns and the sizes of the pictures with copies. */
interface ShellPictures {
  readonly columnCount: number;
  readonly sizes: ReadonlyMap<string, PictureSize>;
}

/** A card's picture, offered its smaller copies where the build made them. */
function pictureHtml(
  item: ActivityCard,
  attributes: string,
  pictures: ShellPictures,
): string {
  const img = `<img class="dash-card-image" src="/${escapeHtml(item.image)}" alt="" ${attributes}>`;
  const size = pictures.sizes.get(item.image);
  if (!size) return img;
  const srcset = variantSrcset(item.image, size, (asset) => `/${asset}`);
  const sizes = cardPictureSizes(item, pictures.columnCount);
  return `<picture class="dash-card-picture"><source type="${VARIANT_TYPE}" srcset="${escapeHtml(srcset)}" sizes="${escapeHtml(sizes)}">${img}</picture>`;
}

function cardHtml(card: FirstScreenCard, pictures: ShellPictures): string {
  const { item, index, text } = card;
  const box = [
    ...boxProperties(card),
    `background:${cssColor(item.cardColor)}`,
    `border-radius:${item.shape.radius}px`,
    `border:${item.shape.borderWidth}px solid ${cssColor(item.shape.borderColor)}`,
  ].join(";");
  if (item.kind === "nativeAdCard" || !text)
    return `<div class="dash-native" data-index="${index}" style="${box}"></div>`;
  // A picture a phone shows at once is wanted at once; one only a wider
  // grid shows waits until it is on screen.
  const loading = card.rects[0] ? `fetchpriority="high"` : `loading="lazy"`;
  const image = item.image === "" ? "" : pictureHtml(item, loading, pictures);
  return (
    `<div class="dash-card" data-index="${index}" data-route="${escapeHtml(item.activity.route)}" style="${box}">${image}` +
    `<span class="dash-card-caption" style="background:${cssColor(item.captionColor)}">` +
    `<span class="dash-card-text" style="${styleText(text.title)}">${escapeHtml(item.title)}</span>` +
    `<span class="dash-card-text" style="${styleText(text.subtitle)}">${escapeHtml(item.subtitle)}</span>` +
    `</span></div>`
  );
}

const ICON = (path: string): string =>
  `<svg viewBox="0 0 24 24" width="24" height="24" fill="currentColor" aria-hidden="true"><path d="${path}"/></svg>`;

/**
 * A title-bar button as the live bar draws it (`kit/BarButton`: its class,
 * hence its 48 px touch area), named by what a tap on it does.
 */
const barButton = (tap: string, path: string): string =>
  `<span class="bar-button shell-icon" data-shell-tap="${tap}">${ICON(path)}</span>`;

/** The dashboard the app opens on, when it opens on one. */
function firstDashboard(config: AppConfig): DashboardConfig | undefined {
  const first = config.activities.find(
    (e) => e.activity.route === config.initialRoute,
  )?.activity;
  return first?.kind === "dashboard" ? first : undefined;
}

export function bootShellHtml(
  config: AppConfig,
  pictureSizes: ReadonlyMap<string, PictureSize> = new Map(),
): string {
  const dashboard = firstDashboard(config);
  if (!dashboard) return "";
  const theme = dashboard.theme ?? config.theme;
  const cards = firstScreenCards(
    dashboard,
    config.activities,
    theme,
    SHELL_HEIGHT_IN_CELLS,
  )
    .map((card) =>
      cardHtml(card, {
        columnCount: dashboard.columnCount,
        sizes: pictureSizes,
      }),
    )
    .join("");
  const c = theme.colorScheme;
  const titleFont = `font-family:'${escapeHtml(theme.fontFamily)}',system-ui,sans-serif`;
  return (
    `<div class="boot-shell app-column" aria-hidden="true" style="background:${cssColor(c.background)}">` +
    `<div class="shell-bar" style="background:${cssColor(c.primary)};color:${cssColor(c.onPrimary)}">` +
    barButton("menu", MENU_PATH) +
    `<span class="shell-title" style="${titleFont}">${escapeHtml(dashboard.title)}</span>` +
    barButton("search", SEARCH_PATH) +
    barButton("about", INFO_PATH) +
    `</div>` +
    `<div class="shell-scroll"><div class="dash-header-space"></div>` +
    `<div class="dash-grid shell-grid">${cards}</div></div></div>`
  );
}

/**
 * The live region that says, over the first screen, that the app's code
 * could not be downloaded; empty, and so not drawn, until then. It sits
 * outside the shell, which assistive technology skips.
 */
export function startNoticeHtml(config: AppConfig): string {
  const dashboard = firstDashboard(config);
  if (!dashboard) return "";
  const theme = dashboard.theme ?? config.theme;
  const c = theme.colorScheme;
  const look = [
    `background:${cssColor(c.surface)}`,
    `color:${cssColor(c.onSurface)}`,
    `font-family:'${escapeHtml(theme.fontFamily)}',system-ui,sans-serif`,
  ].join(";");
  return `<div id="${START_RETRY.notice.id}" role="status" style="${look}"></div>`;
}

/** Material's body 2, the type of the message's sentence. */
const BODY2_TYPE = {
  fontWeight: 400,
  fontSize: 14,
  lineHeight: 1.43,
  letterSpacing: "0.01071em",
} as const;

/** The region as the screens' offline message looks (`kit/ScreenMessage`). */
function startNoticeCss(): string {
  const id = `#${START_RETRY.notice.id}`;
  return [
    `${id}{position:fixed;z-index:2;left:16px;right:16px;bottom:calc(16px + env(safe-area-inset-bottom));max-width:360px;margin:0 auto;box-sizing:border-box;padding:24px;display:flex;flex-direction:column;align-items:center;gap:16px;text-align:center;border-radius:4px;box-shadow:${APP_BAR_SHADOW}}`,
    `${id}:empty{display:none}`,
    `${id}>:first-child{${styleText(TITLE_TYPE)}}`,
    `${id}>:last-child{${styleText(BODY2_TYPE)}}`,
  ].join("");
}

/**
 * The shell's stylesheet: the dashboard's card rules, the bar's button rules
 * and the bar's measures.
 */
export function bootShellCss(): string {
  const title = styleText(TITLE_TYPE);
  const shellOnly = [
    `.shell-bar{position:absolute;top:0;left:0;right:0;z-index:1;box-sizing:content-box;height:${TOOLBAR_HEIGHT}px;padding:env(safe-area-inset-top) 0 0;display:flex;align-items:center;box-shadow:${APP_BAR_SHADOW}}`,
    `.shell-icon{padding:${ICON_BUTTON_PADDING}px;margin:0 ${BUTTON_SLOT_MARGIN}px}`,
    // The live button inks its press with a ripple from script; here the
    // circle takes that ink's colour while it is held.
    ".boot-shell .bar-button:active{background-color:color-mix(in srgb,currentColor 30%,transparent)}",
    `.shell-title{flex:1;margin-left:${titleMargin(true)}px;${title};white-space:nowrap;overflow:hidden}`,
    // Placed as the live grid's scroll view is, gutter included.
    ".shell-scroll{position:absolute;inset:0;overflow:hidden;scrollbar-gutter:stable}",
    ".shell-grid{container-type:inline-size}",
    layoutCss(),
    ".boot-shell .dash-card:active{filter:brightness(.9)}",
    startNoticeCss(),
  ];
  return compactCss(CARDS_CSS) + compactCss(BAR_CSS) + shellOnly.join("");
}

/**
 * `html` with the shell in its #root and the live region after it, and its
 * styles and scripts in its head: the recorder comes before any of the
 * page's markup, so a tap on the first frame painted is heard, and the
 * entry's watch before that script can fail.
 */
export function withBootShell(
  html: string,
  config: AppConfig,
  pictureSizes: ReadonlyMap<string, PictureSize> = new Map(),
): string {
  return html
    .replace(
      '<div id="root"></div>',
      `<div id="root">${bootShellHtml(config, pictureSizes)}</div>${startNoticeHtml(config)}`,
    )
    .replace(
      "</head>",
      `<script>${shellTapScript()}</script><script>${startRetryScript()}</script><style>${bootShellCss()}</style></head>`,
    );
}

/** Writes the shell into the built index.html. */
export function bootShellPlugin(): Plugin {
  let publicDir = "public";
  return {
    name: "orvellia-boot-shell",
    apply: "build",
    configResolved(resolved) {
      publicDir = resolved.publicDir;
    },
    async transformIndexHtml(html) {
      const config = makeAppConfig(
        readBuildSettings(process.env as unknown as ImportMetaEnv),
      );
      return withBootShell(
        html,
        config,
        await slotPictureSizes(publicDir, config),
      );
    },
  };
}
