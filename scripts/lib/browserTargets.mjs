// The engines the app ships on come from the `browserslist` in package.json,
// as one list for the build (which syntax to lower) and the lint (which
// built-ins the code may call unguarded). Chrome's versions also stand for
// Android's WebView, which shares its engine and its version numbers.

/** Browserslist's names, as the build's transformer spells them. */
const BUILD_NAMES = {
  chrome: "chrome",
  and_chr: "chrome",
  android: "chrome",
  edge: "edge",
  firefox: "firefox",
  and_ff: "firefox",
  ios_saf: "ios",
  safari: "safari",
  opera: "opera",
};

const parts = (version) => version.split(".").map(Number);

/** Negative when version `a` is older than `b` ("15.2" < "15.10" < "94"). */
export function compareVersions(a, b) {
  const [pa, pb] = [parts(a), parts(b)];
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/**
 * The oldest version of each browser in a browserslist answer
 * ("ios_saf 15.0-15.1" counts as 15.0).
 */
export function oldestVersions(entries) {
  const oldest = {};
  for (const entry of entries) {
    const [name, range] = entry.split(" ");
    const version = range.split("-")[0];
    if (
      oldest[name] === undefined ||
      compareVersions(version, oldest[name]) < 0
    )
      oldest[name] = version;
  }
  return oldest;
}

/** The build's target list (oxc's and Lightning CSS's names) for `entries`. */
export function buildTargets(entries) {
  const oldest = {};
  for (const [name, version] of Object.entries(oldestVersions(entries))) {
    const engine = BUILD_NAMES[name];
    if (engine === undefined)
      throw new Error(
        `The build has no target name for browserslist's "${name}"; add it to BUILD_NAMES`,
      );
    if (
      oldest[engine] === undefined ||
      compareVersions(version, oldest[engine]) < 0
    )
      oldest[engine] = version;
  }
  return Object.entries(oldest)
    .map(([engine, version]) => `${engine}${version}`)
    .sort();
}
