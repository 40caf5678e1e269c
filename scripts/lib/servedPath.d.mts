/**
 * Types the path checks; `refused?: never` lets callers narrow by testing `refused`.
 */
export function isInside(folder: string, file: string): boolean;

export function servedPath(
  base: string,
  target: string | undefined,
):
  | { readonly file: string; readonly path: string; readonly refused?: never }
  | { readonly refused: 400 | 403 };
