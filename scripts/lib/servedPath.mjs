// Which file of the build a request names, if any. The build's folder has
// neighbours that must never go out (its source maps sit beside it), so a
// request is read the one way the server reads it and refused at the first
// sign of reaching past the folder, rather than cleaned up into something
// that might still land outside.
import path from "node:path";

/** Whether `file` is `folder` itself or lies inside it (both absolute). */
export function isInside(folder, file) {
  const prefix = folder.endsWith(path.sep) ? folder : folder + path.sep;
  return file === folder || file.startsWith(prefix);
}

/** A percent escape left after the one decoding: a twice-encoded name. */
const ESCAPE_LEFT = /%[0-9a-f]{2}/i;

/**
 * The file under `base` (an absolute folder) that the request target
 * `target` (the request line's path, query and all) names, as
 * `{ file, path }` (`path` the decoded address, "/" first), or
 * `{ refused }` with the status to answer: 400 for a target that is
 * malformed or disguised (bad or double escapes, NUL bytes, backslashes,
 * which Windows reads as separators), 403 for one that names a place
 * outside the folder (dot segments, an absolute path inside it).
 */
export function servedPath(base, target) {
  if (typeof target !== "string" || !target.startsWith("/"))
    return { refused: 400 };
  const raw = target.split(/[?#]/, 1)[0];
  let decoded;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return { refused: 400 };
  }
  if (/[\0\\]/.test(decoded) || ESCAPE_LEFT.test(decoded))
    return { refused: 400 };
  const rest = decoded.slice(1);
  // Browsers resolve dot segments before they ask, so one that is still
  // here was written by hand or hidden behind escapes.
  const segments = rest.split("/");
  if (segments.some((segment) => segment === "." || segment === ".."))
    return { refused: 403 };
  if (path.posix.isAbsolute(rest) || path.win32.isAbsolute(rest))
    return { refused: 403 };
  const file = path.resolve(base, ...segments.filter(Boolean));
  if (!isInside(base, file)) return { refused: 403 };
  return { file, path: decoded };
}
