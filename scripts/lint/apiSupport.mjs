// The browser's own objects (Element, AbortSignal, Document, …) grow members
// every year, and a call to one the oldest target lacks throws there and
// nowhere else. The compiler's types say which interface a member comes from;
// MDN's compatibility data says since when each engine has it. A use is
// allowed when every target has the member, or when the code tests for it
// first (`typeof el.checkVisibility === "function"`, `"inert" in el`,
// `el.checkVisibility?.()`, or an early return on such a test).
import bcd from "@mdn/browser-compat-data" with { type: "json" };
import browserslist from "browserslist";
import ts from "typescript";
import { compareVersions, oldestVersions } from "../lib/browserTargets.mjs";

/** Browserslist's names, as MDN's data spells them, and how to name them. */
const ENGINES = {
  ios_saf: [["safari_ios", "iOS Safari"]],
  safari: [["safari", "Safari"]],
  chrome: [
    ["chrome", "Chrome"],
    ["webview_android", "Android WebView"],
  ],
  and_chr: [["chrome_android", "Chrome for Android"]],
  android: [["webview_android", "Android WebView"]],
  edge: [["edge", "Edge"]],
  firefox: [["firefox", "Firefox"]],
  and_ff: [["firefox_android", "Firefox for Android"]],
  opera: [["opera", "Opera"]],
};

/** [MDN browser key, label, oldest version] for a browserslist answer. */
export function enginesOf(entries) {
  return Object.entries(oldestVersions(entries)).flatMap(([name, version]) =>
    (ENGINES[name] ?? []).map(([key, label]) => [key, label, version]),
  );
}

// A partial implementation is there (calling it does not throw); one behind
// a flag, a prefix or another name is not.
function present(entry, version) {
  if (entry.flags || entry.prefix || entry.alternative_name) return false;
  const added = entry.version_added;
  if (added === true) return true;
  if (typeof added !== "string" || added === "preview") return false;
  if (compareVersions(added.replace("≤", ""), version) > 0) return false;
  const removed = entry.version_removed;
  return typeof removed !== "string" || compareVersions(removed, version) > 0;
}

function lacks(compat, [key, , version]) {
  const statement = compat?.support[key];
  if (statement === undefined) return false;
  const entries = Array.isArray(statement) ? statement : [statement];
  return !entries.some((entry) => present(entry, version));
}

/**
 * The labels of the engines in `engines` that lack `owner`'s `member` (MDN
 * `__compat` records). An engine the data does not list is taken to have
 * it, and so is one that lacks the instance member's whole interface: no
 * code there holds such an object, as whatever hands one out is missing too.
 */
export function enginesLacking({ owner, member, isStatic }, engines) {
  return engines
    .filter(
      (engine) => lacks(member, engine) && (isStatic || !lacks(owner, engine)),
    )
    .map(([, label, version]) => `${label} ${version}`);
}

/** MDN's records for `owner` and its `member` (`isStatic`: the constructor's own). */
export function compatRecords(owner, member, isStatic) {
  const interfaceData = bcd.api[owner];
  const memberData = interfaceData?.[isStatic ? `${member}_static` : member];
  if (!memberData) return undefined;
  return {
    owner: interfaceData.__compat,
    member: memberData.__compat,
    isStatic,
  };
}

const DOM_LIB = /[\\/]lib\.dom(\.[a-z]+)?\.d\.ts$/;

/** Where lib.dom declares `symbol`: ["Element", false], ["AbortSignal", true]. */
function ownerOf(symbol) {
  for (const declaration of symbol.declarations ?? []) {
    if (!DOM_LIB.test(declaration.getSourceFile().fileName)) continue;
    const parent = declaration.parent;
    if (ts.isInterfaceDeclaration(parent)) return [parent.name.text, false];
    // `declare var AbortSignal: { prototype: …; timeout(…): … }`
    if (
      ts.isTypeLiteralNode(parent) &&
      ts.isVariableDeclaration(parent.parent) &&
      ts.isIdentifier(parent.parent.name)
    )
      return [parent.parent.name.text, true];
  }
  return undefined;
}

function memberName(node) {
  if (!node.computed && node.property.type === "Identifier")
    return node.property.name;
  if (
    node.property.type === "Literal" &&
    typeof node.property.value === "string"
  )
    return node.property.value;
  return undefined;
}

/** `test` checks that `object.member` is there. */
function tests(test, object, member, text) {
  if (!test) return false;
  switch (test.type) {
    case "UnaryExpression":
      if (test.operator === "typeof")
        return names(test.argument, object, member, text);
      return (
        test.operator === "!" && tests(test.argument, object, member, text)
      );
    case "BinaryExpression":
      if (test.operator === "in")
        return (
          test.left.type === "Literal" &&
          test.left.value === member &&
          text(test.right) === object
        );
      return (
        tests(test.left, object, member, text) ||
        tests(test.right, object, member, text)
      );
    case "LogicalExpression":
      return (
        tests(test.left, object, member, text) ||
        tests(test.right, object, member, text)
      );
    case "MemberExpression":
      return names(test, object, member, text);
    default:
      return false;
  }
}

function names(node, object, member, text) {
  return (
    node.type === "MemberExpression" &&
    memberName(node) === member &&
    text(node.object) === object
  );
}

const exits = (statement) =>
  statement.type === "ReturnStatement" ||
  statement.type === "ThrowStatement" ||
  (statement.type === "BlockStatement" &&
    statement.body.length > 0 &&
    exits(statement.body[statement.body.length - 1]));

/**
 * `node` is read only to see whether it is there (reading a member an engine
 * lacks gives undefined; calling it throws).
 */
function readsPresence(node) {
  const parent = node.parent;
  switch (parent.type) {
    case "UnaryExpression":
      return parent.operator === "typeof" || parent.operator === "!";
    case "LogicalExpression":
      return parent.left === node;
    case "BinaryExpression":
      return /^[!=]==?$/.test(parent.operator);
    case "IfStatement":
    case "ConditionalExpression":
      return parent.test === node;
    case "CallExpression":
      return parent.callee === node && parent.optional;
    default:
      return false;
  }
}

/** The use of `node` only runs once the code has tested for its member. */
function isGuarded(node, member, text) {
  const object = text(node.object);
  if (readsPresence(node)) return true;
  let child = node;
  for (let at = node.parent; at; child = at, at = at.parent) {
    if (
      (at.type === "IfStatement" || at.type === "ConditionalExpression") &&
      at.consequent === child &&
      tests(at.test, object, member, text)
    )
      return true;
    if (
      at.type === "LogicalExpression" &&
      at.operator === "&&" &&
      at.right === child &&
      tests(at.left, object, member, text)
    )
      return true;
    if (at.type === "BlockStatement" || at.type === "Program") {
      const before = at.body.slice(0, at.body.indexOf(child));
      if (
        before.some(
          (s) =>
            s.type === "IfStatement" &&
            exits(s.consequent) &&
            tests(s.test, object, member, text),
        )
      )
        return true;
    }
  }
  return false;
}

const rule = {
  meta: {
    type: "problem",
    docs: {
      description:
        "Keeps the browser's objects to the members every target engine has, unless tested for",
    },
    schema: [],
    messages: {
      lacking:
        "{{name}} is missing in {{engines}} (package.json's browserslist): test for it first, or use a fallback",
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program) return {};
    const checker = services.program.getTypeChecker();
    const engines = enginesOf(browserslist(undefined, { path: context.cwd }));
    const text = (node) => context.sourceCode.getText(node);
    return {
      MemberExpression(node) {
        const member = memberName(node);
        if (member === undefined) return;
        const tsNode = services.esTreeNodeToTSNodeMap.get(node);
        const symbol = checker.getSymbolAtLocation(
          tsNode.name ?? tsNode.argumentExpression,
        );
        if (!symbol) return;
        const owner = ownerOf(symbol);
        if (!owner) return;
        const records = compatRecords(owner[0], member, owner[1]);
        if (!records) return;
        const lacking = enginesLacking(records, engines);
        if (lacking.length === 0 || isGuarded(node, member, text)) return;
        context.report({
          node: node.property,
          messageId: "lacking",
          data: {
            name: `${owner[0]}${owner[1] ? "." : ".prototype."}${member}`,
            engines: lacking.join(", "),
          },
        });
      },
    };
  },
};

export default { rules: { "api-support": rule } };
