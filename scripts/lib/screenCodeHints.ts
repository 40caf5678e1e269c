import type { Plugin } from "vite";
import {
  SCREEN_CODE_ID,
  type ScreenCodeHints,
} from "../../src/app/screenCodeHints";
import { SCREEN_KINDS, type ScreenWord } from "../../src/config/screenKinds";
import { chunkClosure, chunksOf } from "./preloadChunk";

/** The module the app's code starts from. */
export const BOOT_MODULE = "src/app/boot.tsx";

/**
 * The screens fetched on demand, which are those a first-screen tap can
 * open beyond the home screen: the word of each one's kind and the module it
 * is built from.
 */
export const SCREEN_MODULES: readonly {
  readonly word: ScreenWord;
  readonly module: string;
}[] = Object.values(SCREEN_KINDS).flatMap((kind) =>
  kind.code === "onDemand"
    ? [{ word: kind.word, module: `src/screens/${kind.folder}/index.ts` }]
    : [],
);

/** The modules a start runs before its first frame: the app's, and a tapped screen's. */
export const START_MODULES: readonly string[] = [
  BOOT_MODULE,
  ...SCREEN_MODULES.map((screen) => screen.module),
];

/**
 * Writes into the page which scripts each screen needs beyond the app's own
 * (which the page preloads), so a tap on the HTML first screen can fetch its
 * screen's code before the app's script has run. Their style sheets are in
 * the page already (`inlineEntryStyles.ts`).
 */
export function screenCodeHintsPlugin(): Plugin {
  return {
    name: "orvellia-screen-code-hints",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const chunks = chunksOf(ctx.bundle);
        const boot = chunkClosure(chunks, BOOT_MODULE).scripts;
        const hints: ScreenCodeHints = {};
        for (const { word, module } of SCREEN_MODULES) {
          hints[word] = chunkClosure(chunks, module)
            .scripts.filter((file) => !boot.includes(file))
            .map((file) => `/${file}`);
        }
        return [
          {
            tag: "script",
            attrs: { type: "application/json", id: SCREEN_CODE_ID },
            children: JSON.stringify(hints),
            injectTo: "body" as const,
          },
        ];
      },
    },
  };
}
