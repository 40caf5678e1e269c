import type { CSSProperties } from "react";
import { createServer, type Plugin, type ResolvedConfig } from "vite";
import { makeAppConfig } from "../../src/config/appConfig";
import { readBuildSettings } from "../../src/config/buildSettings";
import { cssColor } from "../../src/config/colors";
import { activityTheme } from "../../src/config/lookups";
import type { AppConfig, PhotoGalleryConfig } from "../../src/config/types";
import { shellTapScript } from "../../src/app/shellTapRecorder";
import { START_RETRY, startRetryScript } from "../../src/app/startRetry";
import { APP_BAR_SHADOW, TITLE_TYPE } from "../../src/kit/frame/appBarLook";
import {
  COLUMN_SET_WIDTH,
  COLUMN_MAX_WIDTH,
  columnSets,
} from "../../src/kit/layout/columnSets";
import {
  FIRST_SCREEN_CLASS,
  TAPPED_SCREEN_CLASS,
} from "../../src/kit/firstScreenMarks";
import { styleDeclarations } from "../../src/kit/look/styleDeclarations";
import { fontStack } from "../../src/screens/dashboard/cardTextStyles";
import {
  firstDashboard,
  firstScreenCards,
  FIRST_SCREEN_HEIGHT_IN_CELLS,
} from "../../src/screens/dashboard/firstScreenCards";
import { pictureVariantsPlugin } from "./pictureVariants";

// The first screen of the dashboard, drawn as plain HTML inside #root, so
// the cards show while the app's script is still on its way. React replaces
// it with the live dashboard at the same places: the build draws it with the
// dashboard's own components (`src/screens/dashboard/FirstScreen.tsx`), and
// their style sheets are inlined into the page already; the page adds only
// the rules that are the first screen's own.
// Two small inline scripts come with it: from the first paint one notes what
// a tap landed on (`src/app/shellTapRecorder.ts`), and the app answers that
// tap once it runs; the other stands by in case the entry script cannot be
// downloaded, and then says so in the page's live region and tries it again
// (`src/app/startRetry.ts`).

/**
 * The module that draws the first screen. It is the app's code (TSX, style
 * sheet imports, `virtual:picture-sizes`), so it is loaded through Vite, as
 * the server renders a page, and not by the loader of this configuration.
 */
const FIRST_SCREEN_MODULE = "/src/screens/dashboard/FirstScreen.tsx";
/** The module that draws a gallery's first screen, loaded the same way. */
const GALLERY_SCREEN_MODULE = "/src/screens/gallery/GalleryFirstScreen.tsx";

type FirstScreenModule =
  typeof import("../../src/screens/dashboard/FirstScreen");
type GalleryScreenModule =
  typeof import("../../src/screens/gallery/GalleryFirstScreen");

/** What the build draws into the page: the first screen and the tapped ones. */
export interface DrawnScreens {
  readonly firstScreen: string;
  /** The templates of the screens the first screen's cards open. */
  readonly tappedScreens: string;
}

/** The galleries the cards of the dashboard's first screen open. */
export function tappedGalleries(
  config: AppConfig,
): readonly PhotoGalleryConfig[] {
  const dashboard = firstDashboard(config);
  if (!dashboard) return [];
  const galleries = new Map<string, PhotoGalleryConfig>();
  const cards = firstScreenCards(
    dashboard,
    config.activities,
    FIRST_SCREEN_HEIGHT_IN_CELLS,
  );
  for (const { item } of cards) {
    if (item.kind === "activityCard" && item.activity.kind === "photoGallery")
      galleries.set(item.activity.route, item.activity);
  }
  return [...galleries.values()];
}

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** React's inline style object as a style attribute's text. */
const styleText = (style: CSSProperties): string =>
  styleDeclarations(style).replace(/"/g, "'");

/**
 * One rule per grid width: one set of columns, then one more per
 * COLUMN_SET_WIDTH. Each card carries its box for every width.
 */
function layoutCss(): string {
  return Array.from({ length: columnSets(COLUMN_MAX_WIDTH) }, (_s, i) => {
    const n = i + 1;
    const rule = `.${FIRST_SCREEN_CLASS} .dash-grid>*{left:var(--l${n});top:var(--t${n});width:var(--w${n});height:var(--h${n});display:var(--d${n},block)}`;
    return n === 1
      ? rule
      : `@container (min-width:${n * COLUMN_SET_WIDTH}px){${rule}}`;
  }).join("");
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

/** The region as the screens' offline message looks (`kit/look/ScreenMessage`). */
function startNoticeCss(): string {
  const id = `#${START_RETRY.notice.id}`;
  return [
    `${id}{position:fixed;z-index:4;left:16px;right:16px;bottom:calc(16px + env(safe-area-inset-bottom));max-width:360px;margin:0 auto;box-sizing:border-box;padding:24px;display:flex;flex-direction:column;align-items:center;gap:16px;text-align:center;border-radius:4px;box-shadow:${APP_BAR_SHADOW}}`,
    `${id}:empty{display:none}`,
    `${id}>:first-child{${styleText(TITLE_TYPE)}}`,
    `${id}>:last-child{${styleText(BODY2_TYPE)}}`,
  ].join("");
}

/**
 * A tapped gallery's stand-in (`src/screens/gallery/GalleryFirstScreen.tsx`):
 * over the whole window and the first screen's floating title bar (but
 * under the message that the app's code cannot be downloaded), laid out as the live gallery lays out its page,
 * its grid as many columns across as the live grid at each width.
 */
function tappedScreenCss(): string {
  const screen = `.${TAPPED_SCREEN_CLASS}`;
  const grid = `${screen} .tapped-screen-grid`;
  const columns = (n: number): string =>
    `${grid}{grid-template-columns:repeat(var(--c${n}),minmax(0,1fr))}`;
  return [
    `${screen}{position:fixed;inset:0;z-index:3;contain:strict}`,
    `${screen} .tapped-screen-frame{height:100%;display:flex;flex-direction:column}`,
    `${screen} .tapped-screen-body{flex:1;min-height:0;overflow:hidden;container-type:inline-size}`,
    `${grid}{display:grid;list-style:none;margin:0;padding:0}`,
    ...Array.from({ length: columnSets(COLUMN_MAX_WIDTH) }, (_s, i) =>
      i === 0
        ? columns(1)
        : `@container (min-width:${(i + 1) * COLUMN_SET_WIDTH}px){${columns(i + 1)}}`,
    ),
    `${screen} .tapped-tile{position:relative;width:100%;aspect-ratio:1;overflow:hidden}`,
    `${screen} .tapped-tile-picture{display:contents}`,
    `${screen} .tapped-tile-image{position:absolute;inset:0;width:100%;height:100%;object-fit:cover;user-select:none}`,
    `${screen} .tapped-screen-banner{flex-shrink:0;position:relative;padding-top:16px;padding-bottom:env(safe-area-inset-bottom,0px)}`,
  ].join("");
}

/**
 * The first screen's own rules; its cards, grid and title bar take the rules
 * of the live components, inlined into the page before these.
 */
export function bootShellCss(): string {
  const shell = `.${FIRST_SCREEN_CLASS}`;
  return [
    // It does not scroll: the app replaces it at the top of the list.
    `${shell} .dash-scroll{overflow:hidden}`,
    `${shell} .dash-grid{container-type:inline-size}`,
    layoutCss(),
    // The live buttons and cards ink a press with a ripple from script;
    // here a held button takes that ink's colour and a card darkens.
    `${shell} .bar-button:active{background-color:color-mix(in srgb,currentColor 30%,transparent)}`,
    `${shell} .dash-card:active{filter:brightness(.9)}`,
    tappedScreenCss(),
    startNoticeCss(),
  ].join("");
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
  screens: DrawnScreens,
): string {
  return html
    .replace(
      '<div id="root"></div>',
      `<div id="root">${screens.firstScreen}</div>${startNoticeHtml(config)}${screens.tappedScreens}`,
    )
    .replace(
      "</head>",
      `<script>${shellTapScript()}</script><script>${startRetryScript()}</script><style>${bootShellCss()}</style></head>`,
    );
}

/**
 * Draws the first screen of `config`, and the screens its cards open, with
 * a Vite server of its own for the build's root, which is closed again at
 * once.
 */
export async function drawFirstScreen(
  build: Pick<ResolvedConfig, "root" | "base" | "mode" | "publicDir">,
  config: AppConfig,
): Promise<DrawnScreens> {
  const server = await createServer({
    configFile: false,
    root: build.root,
    base: build.base,
    mode: build.mode,
    publicDir: build.publicDir,
    logLevel: "warn",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
    plugins: [pictureVariantsPlugin()],
  });
  try {
    const { firstScreenHtml } = (await server.ssrLoadModule(
      FIRST_SCREEN_MODULE,
    )) as FirstScreenModule;
    const { tappedScreenTemplate } = (await server.ssrLoadModule(
      GALLERY_SCREEN_MODULE,
    )) as GalleryScreenModule;
    const tappedScreens = tappedGalleries(config).map((gallery) =>
      tappedScreenTemplate(
        config,
        gallery,
        fontStack(activityTheme(gallery, config).fontFamily),
      ),
    );
    return {
      firstScreen: firstScreenHtml(config),
      tappedScreens: tappedScreens.join(""),
    };
  } finally {
    await server.close();
  }
}

/** Writes the shell into the built index.html. */
export function bootShellPlugin(): Plugin {
  let build: ResolvedConfig | undefined;
  return {
    name: "orvellia-boot-shell",
    apply: "build",
    configResolved(resolved) {
      build = resolved;
    },
    async transformIndexHtml(html) {
      if (!build) throw new Error("The build's configuration is not resolved");
      const config = makeAppConfig(
        readBuildSettings(process.env as unknown as ImportMetaEnv),
      );
      return withBootShell(html, config, await drawFirstScreen(build, config));
    },
  };
}
