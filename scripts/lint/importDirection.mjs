// One-way dependencies between the app's folders, checked on every import.
//
//   config → platform → state → kit → features → app → main.tsx
//
// A folder may import from folders to its left, never to its right. A
// feature (ads, telemetry, search, webview, each screen) may import only the
// features listed for it below, and only through their entry module
// (index.ts); its other modules are its own business.
//
// Inside kit/, the rooms depend one way in the same manner (KIT_ROOMS); the
// files at the kit's top level are shared by every room and import none.
//
// The tests' fakes and helpers live in testing/, which only tests import, so
// the app's build never reaches them.
import path from "node:path";

const LAYERS = ["config", "platform", "state", "kit", "feature", "app", "main"];

/** The features each feature may use. Keep this graph free of cycles. */
export const FEATURE_USES = {
  telemetry: [],
  ads: ["telemetry"],
  search: [],
  webview: [],
  "screens/dashboard": ["search"],
  "screens/gallery": ["search"],
  "screens/page": ["search", "webview"],
  "screens/about": ["search", "webview"],
};

/** The rooms of kit/, lowest first: each may import those before it. */
export const KIT_ROOMS = [
  "look",
  "layout",
  "navigation",
  "services",
  "code",
  "frame",
];

const KIT_ORDER = ["kit/*.ts", ...KIT_ROOMS].join(" → ");

/** The room of a path inside src/kit/: "" for the kit's top level. */
export function kitRoomOf(pathInSrc) {
  const parts = pathInSrc.split("/");
  return parts.length > 2 ? parts[1] : "";
}

function kitProblem(fromFile, targetFile) {
  const from = kitRoomOf(fromFile);
  const to = kitRoomOf(targetFile);
  if (from === to) return undefined;
  const unknown = [from, to].find((room) => room && !KIT_ROOMS.includes(room));
  if (unknown !== undefined)
    return `kit/${unknown}/ is not one of the kit's rooms: add it to KIT_ROOMS in scripts/lint/importDirection.mjs`;
  if (KIT_ROOMS.indexOf(to) <= KIT_ROOMS.indexOf(from)) return undefined;
  const importer = from ? `kit/${from}/` : "the kit's top-level files";
  return `${importer} may not import kit/${to}/: the kit's rooms depend one way, ${KIT_ORDER}`;
}

/** The folder a path inside src/ belongs to, or undefined for loose files. */
export function unitOf(pathInSrc) {
  const parts = pathInSrc.split("/");
  if (parts.length === 1)
    return pathInSrc.startsWith("main.") ? "main" : undefined;
  const [top, second] = parts;
  if (top === "screens")
    return parts.length > 2 ? `screens/${second}` : undefined;
  return top;
}

function layerOf(unit) {
  return unit in FEATURE_USES ? "feature" : unit;
}

/** Whether a path inside src/ is a test's: a test file or a test helper. */
const isTestCode = (pathInSrc) =>
  /\.test\.tsx?$/.test(pathInSrc) || unitOf(pathInSrc) === "testing";

const stripExtension = (p) => p.replace(/\.(tsx?|mjs|js)$/, "");

/**
 * Why an import from `fromFile` to `targetFile` (both paths inside src/)
 * breaks the direction, or undefined when it is allowed.
 */
export function importProblem(fromFile, targetFile) {
  const from = unitOf(fromFile);
  const to = unitOf(targetFile);
  if (to === "testing" && !isTestCode(fromFile))
    return `only tests may import testing/ (the app's build must not reach ${targetFile})`;
  if (from === "kit" && to === "kit") return kitProblem(fromFile, targetFile);
  if (!from || !to || from === to) return undefined;
  const fromRank = LAYERS.indexOf(layerOf(from));
  const toRank = LAYERS.indexOf(layerOf(to));
  if (fromRank < 0 || toRank < 0) return undefined;
  if (toRank > fromRank)
    return `${from}/ may not import ${to}/: folders depend one way, ${LAYERS.join(" → ")}`;
  if (layerOf(to) !== "feature") return undefined;
  if (layerOf(from) === "feature" && !FEATURE_USES[from].includes(to))
    return `${from}/ may not import the ${to} feature (allowed: ${FEATURE_USES[from].join(", ") || "none"})`;
  const target = stripExtension(targetFile);
  if (target !== to && target !== `${to}/index`)
    return `import the ${to} feature through its entry module (${to}/index.ts), not ${targetFile}`;
  return undefined;
}

const rule = {
  meta: {
    type: "problem",
    docs: { description: "Keeps the folders of src/ depending one way" },
    schema: [],
    messages: { wrongWay: "{{problem}}" },
  },
  create(context) {
    const srcDir = path.join(context.cwd, "src");
    const fromFile = path.relative(srcDir, context.filename);
    if (fromFile.startsWith("..")) return {};
    const check = (source) => {
      if (!source || typeof source.value !== "string") return;
      if (!source.value.startsWith(".")) return;
      const target = path.relative(
        srcDir,
        path.resolve(path.dirname(context.filename), source.value),
      );
      const problem = importProblem(
        fromFile.split(path.sep).join("/"),
        target.split(path.sep).join("/"),
      );
      if (problem)
        context.report({
          node: source,
          messageId: "wrongWay",
          data: { problem },
        });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export default { rules: { "import-direction": rule } };
